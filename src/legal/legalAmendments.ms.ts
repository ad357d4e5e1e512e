/*
 * Holds the Malay wording of the legal additions, with the same keys as the English set, because
 * both are typed as LegalAmendmentSet. The type checks that the parts are present but not what
 * they say, so a sentence that has fallen behind the English one still compiles. The object is
 * assembled and frozen while the module loads, children before parents, and is afterwards only
 * read. Some parts are records of named texts and others, such as streetName and deviceStorage,
 * are bare strings; a reader of the set has to treat the two shapes differently.
 */
import { deepFreeze } from './deepFreeze';
import { MEMBERSHIP_BRAND, PRODUCT_NAME } from './legalMetadata';
import type { LegalAmendmentSet } from './legalTypes';

/**
 * Fills the one place in the location text where the product is named; elsewhere the sentences say
 * "aplikasi". The membership brand is inserted directly from MEMBERSHIP_BRAND, in the account
 * records and in the advertising benefit. Both names stand inside running Malay sentences, after
 * "keahlian" in the case of the brand, so a new name should be read in these places before it is
 * adopted. Neither name should be typed out by hand, or a later rename would miss it.
 */
const app = PRODUCT_NAME;
/**
 * Must stay above the object, whose templates read it while the module loads. It supplies the
 * section's heading and the end of the replacement sentence, which becomes "dalam bahagian
 * terakhir dasar ini, Pengiklanan dan pilihan privasi." The full stop belongs to the template, so
 * the constant carries none; adding one here would double it in the sentence and put one in the
 * heading. As "bahagian terakhir" means the last section, the sentence holds only while this
 * section closes the policy.
 */
const advertisingHeading = 'Pengiklanan dan pilihan privasi';

/** Malay additions to the first edition of the documents. */
export const legalAmendmentsMs: LegalAmendmentSet = deepFreeze({
  accountRecords: {
    data: `Untuk keahlian ${MEMBERSHIP_BRAND}, kami menyimpan pilihan pelan anda bersama harga yang disebut kepada anda, surat hadiah bersama masanya, tarikh tamat dan tempoh keahlian. Pentadbir boleh mencari akaun melalui alamat e-melnya untuk sokongan dan untuk menghantar hadiah, dan tindakan mereka direkodkan. Rekod pelan bukan resit, dan tiada butiran kad dikumpulkan.`,
  },
  providers: {
    providers:
      'Penyedia hos kami mengendalikan pelayan dan pangkalan datanya serta menghantar e-mel kod sekali guna melalui SMTP, yang kemudian disampaikan oleh penyedia e-mel penerima. Google menyediakan log masuk dan perkhidmatan peta, dan OpenStreetMap menyediakan jubin peta hanya dalam mod web lama. Sesetengah penyedia memproses data di luar Malaysia. Kami mendedahkan data kepada pihak berkuasa hanya apabila dikehendaki oleh undang-undang. Perkhidmatan luar menggunakan dasar privasi mereka sendiri.',
  },
  streetName:
    'Nama jalan atau kawasan yang dipaparkan di bawah kedudukan anda diperoleh daripada geokod terbalik peranti anda, yang disediakan oleh Apple pada iOS dan oleh penyedia geokod peranti pada Android, dan hanya disimpan dalam memori.',
  location: {
    location: `Dengan kebenaran anda, ${app} menggunakan kedudukan peranti anda untuk memusatkan peta, menetapkan tempat dan mengira laluan. Carian dan permintaan laluan dihantar melalui pelayan kami kepada perkhidmatan tempat, laluan dan geokod Google Maps. Kami menyimpan paling banyak 20 destinasi terkini bagi setiap akaun, yang boleh anda padam satu demi satu atau sekali gus, dan tempat Google yang disimpan dikekalkan sebagai rujukan. Kami tidak menyimpan jejak perjalanan anda. Panduan langsung berjalan pada Google Navigation SDK dan dijeda semasa aplikasi berada di latar belakang. Jika anda menolak kebenaran lokasi, aplikasi tidak akan meminta lagi dengan sendirinya. Jubin OpenStreetMap hanya digunakan dalam mod web lama yang anda pilih secara jelas.`,
  },
  deviceStorage:
    'Bagi setiap akaun, peranti juga menyimpan tetapan aplikasi dan pemanduan terancang anda; peringatan tempatan bagi pemanduan terancang dibatalkan apabila anda membuangnya, mematikan peringatan atau log keluar. Tetapan ini termasuk persetujuan anda terhadap kempen e-mel, keutamaan sejarah carian anda dan peringatan pemeriksaan kenderaan anda. Bacaan kelajuan hanya disimpan dalam memori.',
  features: {
    features:
      'Setelah perkhidmatan peta dikonfigurasikan, aplikasi ini menawarkan carian tempat, tempat tersimpan, laluan alternatif dan panduan belok demi belok bersuara. Panduan belok demi belok pada Google Navigation SDK memerlukan binaan aplikasi sendiri; hos pembangunan generik seperti Expo Go hanya memaparkan pratonton. Main balik fail audio anda sendiri, acara kalendar, pemanduan terancang, laporan jalan raya dan undian, sembang peta serta kempen kami bergantung pada peranti anda, pelayan kami dan kebenaran yang anda berikan. Pembantu suara seperti Siri dan pemberitahuan tolak jauh memerlukan binaan asli dan kelayakan penyedia. Kawalan jauh perkhidmatan muzik seperti Spotify atau Apple Music tidak disambungkan. Ketepatan kedudukan, laluan dan masa bergantung pada liputan peta dan rangkaian.',
    privacy:
      'Perkongsian pemandu dimatikan sehingga anda menghidupkannya; semasa ia hidup, pelayan menerima kedudukan anda yang dibundarkan kepada tiga tempat perpuluhan dengan nama samaran rawak, dan anda disembunyikan daripada orang lain 90 saat selepas kemas kini terakhir anda. Laporan jalan raya tamat tempoh selepas 1 hingga 6 jam. Sembang peta memerlukan persetujuannya sendiri, memaparkan mesej dalam lingkungan 5 km dan membuangnya selepas 24 jam. Pelayan kerap membersihkan data yang telah tamat tempoh, dan laporan serta mesej boleh disemak oleh moderator. Tetapan pemberitahuan anda disimpan bersama akaun anda, dan token tolak bagi peranti anda didaftarkan melalui Firebase Cloud Messaging atau Apple Push Notification service serta geganti tolak Expo, platform aplikasi ini. Persetujuan kempen anda disemak semula sebelum sebarang kempen dihantar. Fail audio yang anda tambah kekal pada peranti anda. Acara kalendar dibaca pada peranti hanya apabila anda menggunakan halaman kalendar, dan pengecaman pertuturan hanya berjalan apabila anda memulakannya. Anda boleh memadam akaun anda dalam aplikasi dengan kod yang dihantar melalui e-mel dan perkataan pengesahan yang ditaip.',
  },
  advertising: {
    old: 'Aplikasi ini tidak memaparkan iklan.',
    replacement: `Cara pengiklanan berfungsi dan pilihan yang anda ada diterangkan dalam bahagian terakhir dasar ini, ${advertisingHeading}.`,
    heading: advertisingHeading,
    body: 'Dalam mod pratonton, aplikasi tidak menghantar permintaan iklan sebenar. Binaan aplikasi sendiri membawa Google AdMob (Google Mobile Ads SDK), yang hanya dihidupkan selepas kami menyediakannya. Selepas semakan keahlian dan persetujuan anda melalui User Messaging Platform Google, hanya iklan tidak diperibadikan yang diminta. SDK Google boleh memproses pengecam peranti, alamat IP dan interaksi iklan, termasuk di luar Malaysia. Kedudukan tepat, alamat e-mel, tempat tersimpan dan sejarah destinasi anda tidak digunakan untuk penyasaran. Anda boleh mengubah pilihan anda untuk Google di bawah privasi iklan dalam tetapan. Pratonton dalam hos pembangunan generik seperti Expo Go tidak memuatkan SDK pengiklanan. Google menerangkan teknologi pengiklanannya di https://policies.google.com/technologies/ads.',
    benefit: `Apabila pengiklanan dihidupkan, keahlian ${MEMBERSHIP_BRAND} yang sah atau hadiah yang diterima akan membuang sepanduk iklan dalam aplikasi. Pembayaran tidak disambungkan, jadi memilih pelan tidak mengenakan bayaran dan tidak memulakan keahlian.`,
  },
});
