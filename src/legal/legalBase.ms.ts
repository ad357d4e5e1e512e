import { deepFreeze } from './deepFreeze';
import { legalMetadata, PRODUCT_NAME } from './legalMetadata';
import type { LegalEntry } from './legalTypes';

const { operator, email } = legalMetadata;
const app = PRODUCT_NAME;

/** Malay labels and the first edition of both documents. */
export const legalBaseMs: LegalEntry = deepFreeze({
  effective: 'Berkuat kuasa 25 Oktober 2026',
  version: 'Versi 2.0',
  close: 'Tutup dokumen',
  contact: 'Hubungi kami',
  contactError: 'Aplikasi e-mel tidak dapat dibuka. Sila hubungi alamat e-mel yang tertera.',
  terms: {
    title: 'Terma Perkhidmatan',
    intro: `Terma Perkhidmatan ini mengawal penggunaan anda terhadap ${app}, iaitu aplikasi navigasi untuk pemandu di Malaysia yang dikendalikan oleh ${operator}. Bacalah terma ini bersama Dasar Privasi kami. Dengan membuat akaun atau menggunakan perkhidmatan ini, anda menerima terma ini; jika anda tidak menerimanya, sila jangan gunakan aplikasi ini.`,
    sections: [
      {
        heading: '1. Perkhidmatan dan kelayakan',
        body: `${app} dibuat untuk pengguna di Malaysia dan untuk perjalanan di jalan raya Malaysia. Anda boleh menerima terma ini jika anda berumur sekurang-kurangnya 18 tahun dan berupaya membuat perjanjian yang mengikat; pengguna bawah umur hanya boleh menggunakan aplikasi ini dengan kebenaran ibu bapa atau penjaga. Akaun yang disahkan, sama ada melalui e-mel dengan kod sekali guna atau melalui log masuk Google, diperlukan untuk membuka peta. Kami tidak meminta butiran kad pengenalan (MyKad), dan kami tidak menentukan kewarganegaraan anda berdasarkan bahasa atau kedudukan peranti anda.`,
      },
      {
        heading: '2. Akaun dan keselamatannya',
        body: `Gunakan butiran anda sendiri yang tepat untuk akaun ${app} anda dan pastikan ia sentiasa terkini. Lindungi kata laluan, kod sekali guna dan peranti anda. Jangan berkongsi akaun dengan orang lain atau menyamar sebagai orang lain, dan maklumkan kepada kami dengan segera jika anda mengesyaki akaun anda disalah guna. Log masuk dan pendaftaran dengan e-mel memerlukan kod sekali guna yang dihantar ke alamat anda; log masuk dengan Google tidak memerlukannya.`,
      },
      {
        heading: '3. Keselamatan jalan raya',
        body: `Undang-undang jalan raya, papan tanda lalu lintas, arahan pihak berkuasa dan keadaan sebenar di jalan sentiasa didahulukan berbanding apa-apa yang ditunjukkan atau disebut oleh ${app}. Tetapkan destinasi sebelum memandu, atau berhenti di tempat yang selamat sebelum mengubahnya. Data peta, laluan dan laporan jalan raya mungkin tidak lengkap atau salah. ${app} bukan perkhidmatan kecemasan; dalam kecemasan, hubungi 999.`,
      },
      {
        heading: '4. Ciri dan ketersediaan',
        body: 'Ciri yang disenaraikan dalam aplikasi ditawarkan apabila tersedia dan boleh berubah tanpa notis.',
      },
      {
        heading: '5. Penggunaan yang dibenarkan',
        body: 'Gunakan aplikasi ini untuk tujuan yang sah sahaja. Jangan memasuki akaun orang lain, memintas log masuk, menyerang aplikasi atau pelayannya, atau membebankannya dengan permintaan automatik. Kami boleh menyekat atau menggantung akses apabila terma ini dilanggar; jika sesuai, kami menerangkan sebabnya dan memberi anda peluang untuk menjawab.',
      },
      {
        heading: '6. Kandungan dan pembekal luar',
        body: `Anda kekal memiliki hak atas apa yang anda masukkan dalam ${app}, seperti tempat tersimpan, laporan jalan raya dan mesej sembang, dan anda membenarkan kami memprosesnya seperti yang diterangkan dalam Dasar Privasi. Perisian dan jenama ${app} adalah milik kami atau pemberi lesen kami. Data peta, termasuk data OpenStreetMap, dan komponen sumber terbuka tertakluk pada lesen masing-masing, dan atribusinya kekal dipaparkan dalam aplikasi. Pembekal luar seperti Google mempunyai terma mereka sendiri, yang terpakai apabila anda menggunakan perkhidmatan mereka melalui aplikasi ini.`,
      },
      {
        heading: '7. Tanggungjawab dan hak anda',
        body: 'Kami mengendalikan perkhidmatan ini dengan berhati-hati secara munasabah. Setakat yang dibenarkan oleh undang-undang, kami tidak bertanggungjawab atas kerugian tidak langsung akibat gangguan perkhidmatan atau kesilapan data peta. Tiada apa-apa dalam terma ini yang menghapuskan hak anda di bawah undang-undang Malaysia atau kewajipan kami di bawah undang-undang perlindungan data.',
      },
      {
        heading: '8. Penutupan, perubahan dan hubungan',
        body: `Anda boleh meminta akaun anda ditutup dan datanya dipadam dengan menulis kepada ${email}; kami akan memastikan akaun itu milik anda dan menerangkan data yang masih perlu disimpan serta sebabnya. Terma ini ditadbir oleh undang-undang Malaysia. Perubahan ditandakan dengan nombor versi dan tarikh berkuat kuasa yang baharu. Hantar soalan dan aduan kepada ${operator} di ${email}.`,
      },
    ],
  },
  privacy: {
    title: 'Dasar Privasi',
    intro: `${operator} menentukan sebab dan cara data peribadi diproses dalam ${app} dan bertanggungjawab ke atasnya. Hantar soalan dan permintaan berkaitan privasi ke ${email}. Dasar ini hanya menerangkan perkara yang dilakukan oleh versi semasa aplikasi.`,
    sections: [
      {
        heading: '1. Data yang kami terima dan sumbernya',
        body: 'Kami menerima butiran akaun yang anda berikan, iaitu nama, alamat e-mel dan kata laluan anda, serta tempat yang anda simpan. Kata laluan hanya disimpan sebagai cincangan yang selamat. Daripada log masuk Google, kami hanya menerima pengecam akaun Google, nama dan alamat e-mel anda yang telah disahkan. Kami juga menyimpan jenis kenderaan anda dan sama ada anda telah melengkapkan persediaan kali pertama.',
      },
      {
        heading: '2. Tujuan, data wajib dan data pilihan',
        body: 'Nama dan identiti e-mel anda diperlukan, disahkan sama ada dengan kata laluan dan kod sekali guna atau melalui log masuk Google. Kami menggunakan data untuk mengendalikan akaun dan log masuk anda, memaparkan peta, mencari tempat, merancang laluan dan memandu arah anda, menyimpan tempat tersimpan dan tetapan anda, menyediakan ciri komuniti, menjawab permintaan sokongan dan melindungi perkhidmatan daripada penyalahgunaan. Tempat tersimpan dan akses lokasi adalah pilihan. Kami tidak menjual rekod akaun. Aplikasi ini tidak memaparkan iklan.',
      },
      {
        heading: '3. Lokasi GPS dan peta',
        body: 'Lokasi anda digunakan hanya semasa peta dibuka, untuk memaparkan kedudukan anda dan jalan ke destinasi anda.',
      },
      {
        heading: '4. Rekod teknikal dan storan pada peranti anda',
        body: 'Pelayan kami menyimpan rekod yang diperlukan untuk had penyalahgunaan, kod sekali guna, log masuk Google dan sesi, dan hos kami menyimpan log permintaan. Keutamaan anda disimpan pada peranti, dan token sesi anda dalam storan selamatnya (Android Keystore, atau Keychain Apple pada iOS); token itu disemak dengan pelayan apabila anda membuka semula aplikasi dan dibuang apabila anda log keluar. Kami tidak mengumpul kenalan, foto, log panggilan atau mesej teks anda. Aplikasi juga menyimpan penanda bahawa anda telah menyemak kebenarannya.',
      },
      {
        heading: '5. Penyedia perkhidmatan dan pendedahan',
        body: 'Kami berkongsi data dengan syarikat lain hanya apabila perlu untuk mengendalikan aplikasi.',
      },
      {
        heading: '6. Tempoh penyimpanan dan perlindungan',
        body: 'Kami menyimpan data selagi anda menggunakan akaun anda, atau lebih lama jika dikehendaki oleh undang-undang. Kod sekali guna sah selama 5 minit, dan sesi baharu bertahan 30 hari secara lalai. Rekod yang telah tamat tempoh dibuang melalui penyelenggaraan pelayan yang berkala, dan sandaran disimpan untuk tempoh yang terhad sahaja. Data dihantar melalui HTTPS, kata laluan disimpan sebagai cincangan, dan kod hanya boleh digunakan sekali dengan bilangan cubaan yang terhad.',
      },
      {
        heading: '7. Akses, pembetulan dan pemadaman',
        body: `Untuk melihat, membetulkan atau memadam data anda, tulis kepada ${email} daripada alamat e-mel akaun anda. Anda boleh bertanya data apa yang kami simpan, mengapa kami menggunakannya dan kepada siapa kami telah mendedahkannya. Jangan sekali-kali menghantar kata laluan atau kod sekali guna dalam e-mel sedemikian. Kami mungkin menyemak identiti anda sebelum bertindak. Menyahpasang aplikasi tidak memadam akaun anda.`,
      },
      {
        heading: '8. Kebenaran, pengguna bawah umur dan pilihan lain',
        body: `Anda boleh menolak akses lokasi dan masih melayari peta dalam ${app}, dan anda boleh membuang tempat tersimpan pada bila-bila masa. Anda boleh membatalkan akses aplikasi dalam tetapan akaun Google anda tanpa memadam akaun ${app} anda. Pengguna bawah umur memerlukan kebenaran ibu bapa atau penjaga. Anda yang menentukan sama ada membenarkan pemberitahuan. Persediaan kali pertama, rumah, tempat kerja dan kenderaan anda boleh diubah dalam tetapan.`,
      },
      {
        heading: '9. Perubahan dan aduan',
        body: `Keempat-empat versi bahasa dasar ini boleh dibaca tanpa log masuk, dan tiada terjemahan yang mengurangkan hak anda. Apabila amalan kami berubah, tarikh berkuat kuasa dan versi turut berubah. Aduan boleh dihantar kepada ${operator} di ${email} atau kepada Jabatan Perlindungan Data Peribadi Malaysia.`,
      },
    ],
  },
});
