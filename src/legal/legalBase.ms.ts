/*
 * Supplies the Malay labels, terms and privacy policy as one deeply frozen entry, with the same
 * eight terms and nine privacy sections in the same order as the English text. That parallel order
 * is a requirement, because the assembly runs one list of steps for every language and addresses
 * sections by number. If a section were inserted here alone, say before privacy 3, the location
 * text would land in the inserted section and the old privacy 3 would be treated as number 4.
 * Freezing is no obstacle to the assembly, which rewrites its own copy.
 */
import { deepFreeze } from './deepFreeze';
import { legalMetadata, PRODUCT_NAME } from './legalMetadata';
import type { LegalEntry } from './legalTypes';

/**
 * The operator and the address come from the same source as in the English text, so a change there
 * reaches both languages without touching the translations. Labels work differently: the effective
 * date and the version are typed into each language's entry and no assembly step alters them, so a
 * new edition has to update them here as well as in the English entry. The same goes for periods
 * and limits inside the bodies, such as the 5 minutes for codes or the 90 seconds for a shared
 * position in privacy 6, which are plain words in each translation.
 */
const { operator, email } = legalMetadata;
/**
 * The name is inserted unchanged and not translated, so each sentence has to read correctly around
 * it, as in "akaun ${app} anda" in terms 2, where it stands between the noun and its possessive.
 * Some bodies here, such as privacy 1, 2, 4 and 6, use backticks although they hold no
 * placeholder; they yield the same kind of plain string. The advertising swap in privacy 2
 * searches for the Malay phrase from the Malay amendments, so that wording must match this text
 * exactly and occur once, independently of the English pair.
 */
const app = PRODUCT_NAME;

/** Malay labels and the first edition of both documents. */
export const legalBaseMs: LegalEntry = deepFreeze({
  effective: 'Berkuat kuasa 2 Januari 2027',
  version: 'Versi 2.2',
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
        body: `Anda boleh memadam akaun anda sendiri dalam tetapan aplikasi dengan kod yang dihantar ke alamat e-mel anda, atau meminta akaun anda ditutup dan datanya dipadam dengan menulis kepada ${email}; kami akan memastikan akaun itu milik anda dan menerangkan data yang masih perlu disimpan serta sebabnya. Terma ini ditadbir oleh undang-undang Malaysia. Perubahan ditandakan dengan nombor versi dan tarikh berkuat kuasa yang baharu. Hantar soalan dan aduan kepada ${operator} di ${email}.`,
      },
    ],
  },
  privacy: {
    title: 'Dasar Privasi',
    intro: `${operator} menentukan sebab dan cara data peribadi diproses dalam ${app} dan bertanggungjawab ke atasnya sebagai pengawal data di bawah Akta Perlindungan Data Peribadi 2010 Malaysia, sebagaimana dipinda pada 2024; dasar ini ialah notis kami di bawah Akta tersebut. Hantar soalan dan permintaan berkaitan privasi ke ${email}, yang juga sampai kepada pegawai perlindungan data kami. Dasar ini hanya menerangkan perkara yang dilakukan oleh versi semasa aplikasi.`,
    sections: [
      {
        heading: '1. Data yang kami terima dan sumbernya',
        body: `Kami menerima butiran akaun yang anda berikan, iaitu nama, alamat e-mel dan kata laluan anda, serta tempat yang anda simpan, seperti rumah dan tempat kerja, masing-masing bersama nama, alamat dan koordinatnya. Kata laluan hanya disimpan sebagai cincangan yang selamat. Daripada log masuk Google, kami hanya menerima pengecam akaun Google, nama dan alamat e-mel anda yang telah disahkan. Kami juga menyimpan bahasa aplikasi semasa anda membuat akaun, jenis kenderaan anda dan sama ada anda telah melengkapkan persediaan kali pertama. Selain itu, semua yang diterima oleh pelayan kami datang bersama permintaan aplikasi itu sendiri, seperti yang diterangkan dalam bahagian 3 dan 4.`,
      },
      {
        heading: '2. Tujuan, data wajib dan data pilihan',
        body: `Nama dan identiti e-mel anda diperlukan, disahkan sama ada dengan kata laluan dan kod sekali guna atau melalui log masuk Google. Kami menggunakan data untuk mengendalikan akaun dan log masuk anda, memaparkan peta, mencari tempat, merancang laluan dan memandu arah anda, menyimpan tempat tersimpan, destinasi terkini dan tetapan anda, menyediakan ciri komuniti, menghantar peringatan, pemberitahuan dan kempen yang anda benarkan, menjawab permintaan sokongan dan melindungi perkhidmatan daripada penyalahgunaan. Tempat tersimpan, akses lokasi, pemberitahuan, mikrofon dan kalendar adalah pilihan; tanpanya, hanya ciri yang memerlukannya akan terhenti. Kami tidak menjual rekod akaun. Kami menggunakan butiran hubungan anda untuk pemasaran langsung hanya melalui kempen yang anda benarkan, dan anda boleh menolak pemasaran langsung pada bila-bila masa (bahagian 8). Aplikasi ini tidak memaparkan iklan.`,
      },
      {
        heading: '3. Lokasi GPS dan peta',
        body: 'Lokasi anda digunakan hanya semasa peta dibuka, untuk memaparkan kedudukan anda dan jalan ke destinasi anda.',
      },
      {
        heading: '4. Rekod teknikal dan storan pada peranti anda',
        body: `Pelayan kami menyimpan rekod yang diperlukan untuk had penyalahgunaan, kod sekali guna, log masuk Google dan sesi, dan hos kami menyimpan log permintaan selama 30 hari, setiap entri mengandungi alamat IP anda, masa dan laluan permintaan itu serta apa yang dihantar oleh aplikasi bersamanya. Token sesi anda disimpan dalam storan selamat telefon (Android Keystore, atau Keychain Apple pada iOS) untuk peranti ini sahaja; token itu disemak dengan pelayan apabila anda membuka semula aplikasi dan dibuang apabila anda log keluar. Bagi semua orang yang menggunakan aplikasi pada telefon itu, telefon juga menyimpan bahasa dan rupa yang dipilih, penanda bahawa kebenaran aplikasi telah disemak dan masa iklan skrin penuh terakhir dibuka (bahagian 10); semua ini kekal selepas log keluar dan selepas pemadaman akaun sehingga anda mengosongkan data aplikasi atau menyahpasangnya. Kami tidak mengumpul kenalan, foto, log panggilan atau mesej teks anda.`,
      },
      {
        heading: '5. Penyedia perkhidmatan dan pendedahan',
        body: 'Kami berkongsi data dengan syarikat lain hanya apabila perlu untuk mengendalikan aplikasi.',
      },
      {
        heading: '6. Tempoh penyimpanan dan perlindungan',
        body: `Kami menyimpan data akaun selagi anda menggunakan akaun anda, atau lebih lama jika dikehendaki oleh undang-undang, dan setiap jenis rekod untuk tempohnya sendiri. Kod log masuk dan kod pemadaman akaun sah selama 5 minit, dan sesi baharu bertahan 30 hari secara lalai. Rekod yang mengira cubaan bagi had penyalahgunaan meliputi tempoh 15 minit. Kedudukan yang dikongsi disembunyikan 90 saat selepas kemas kini terakhirnya, laporan jalan raya tamat tempoh selepas 1 hingga 6 jam dan mesej sembang selepas 24 jam. Tempat tersimpan, destinasi terkini, keutamaan perjalanan dan tetapan yang disegerakkan kekal sehingga anda memadamnya atau memadam akaun anda; rekod keahlian dan pelan kekal sehingga anda memadam akaun anda, dan peti masuk menyimpan 100 surat terbaharunya. Token tolak kekal sehingga anda log keluar pada telefon itu atau memadam akaun anda, dan satu akaun menyimpan token bagi 10 telefon terbaharunya. Kami tidak memadam akaun yang tidak lagi digunakan dengan sendirinya: akaun itu kekal sehingga anda memadamnya atau meminta kami berbuat demikian. Hos kami menyimpan log permintaan, dan kami menyimpan sandaran, selama paling lama 30 hari. Rekod yang telah tamat tempoh dibuang melalui penyelenggaraan pelayan yang berkala. Data dihantar melalui HTTPS, kata laluan disimpan sebagai cincangan, token sesi kekal dalam storan selamat telefon anda, dan kod hanya boleh digunakan sekali dengan bilangan cubaan yang terhad.`,
      },
      {
        heading: '7. Akses, pembetulan dan pemadaman',
        body: `Untuk melihat, membetulkan atau memadam data anda, tulis kepada ${email} daripada alamat e-mel akaun anda. Anda boleh bertanya data apa yang kami simpan, mengapa kami menggunakannya dan kepada siapa kami telah mendedahkannya, dan anda boleh meminta kami membetulkannya; kami menjawab permintaan akses atau pembetulan dalam tempoh 21 hari dari tarikh penerimaannya, seperti yang dikehendaki oleh Akta Perlindungan Data Peribadi 2010. Anda juga boleh meminta data peribadi yang anda berikan kepada kami dalam bentuk yang berstruktur, lazim digunakan dan boleh dibaca mesin, atau meminta data itu dihantar terus kepada pengawal data lain jika boleh dilaksanakan secara teknikal (kemudahalihan data). Jangan sekali-kali menghantar kata laluan atau kod sekali guna dalam e-mel sedemikian. Kami mungkin menyemak identiti anda sebelum bertindak. Baris hubungan dalam tetapan aplikasi membuka aplikasi e-mel anda dengan mesej kepada kami yang sudah mengandungi nama dan alamat e-mel akaun anda; tiada apa-apa dihantar sehingga anda menghantarnya. Anda juga boleh memadam akaun anda sendiri dalam tetapan aplikasi, seperti yang diterangkan dalam bahagian 4. Menyahpasang aplikasi tidak memadam akaun anda.`,
      },
      {
        heading: '8. Kebenaran, pengguna bawah umur dan pilihan lain',
        body: `Anda boleh menolak akses lokasi dan masih melayari peta dalam ${app}, dan anda boleh membuang tempat tersimpan pada bila-bila masa. Aplikasi meminta lokasi anda hanya semasa ia digunakan, tidak sekali-kali di latar belakang; pemberitahuan hanya apabila anda menekan butangnya dalam persediaan kali pertama atau menghidupkan pemberitahuan tolak; mikrofon hanya apabila anda memulakan carian suara atau imlak; dan akses baca sahaja kepada kalendar hanya apabila anda memilih untuk membaca acara kalendar. Akses penggera dan peringatan Android membolehkan peringatan bertolak sampai tepat pada masanya. Anda boleh menolak atau menarik balik setiap kebenaran dalam tetapan telefon, dan hanya ciri yang memerlukannya akan terhenti. Anda boleh menolak pemasaran langsung pada bila-bila masa dengan mematikan kempen e-mel atau tolak dalam tetapan pemberitahuan, atau dengan menulis kepada kami; mesej tentang akaun anda dan keselamatannya tetap sampai kepada anda. Anda boleh membatalkan akses aplikasi dalam tetapan akaun Google anda tanpa memadam akaun ${app} anda. Pengguna bawah umur memerlukan kebenaran ibu bapa atau penjaga. Persediaan kali pertama, rumah, tempat kerja dan kenderaan anda boleh diubah dalam tetapan.`,
      },
      {
        heading: '9. Perubahan dan aduan',
        body: `Keempat-empat versi bahasa dasar ini boleh dibaca tanpa log masuk, dan tiada terjemahan yang mengurangkan hak anda. Apabila amalan kami berubah, tarikh berkuat kuasa dan versi turut berubah. Aduan boleh dihantar kepada ${operator} di ${email}, atau kepada Pesuruhjaya Perlindungan Data Peribadi Malaysia melalui Jabatan Perlindungan Data Peribadi.`,
      },
    ],
  },
});
