/*
 * Holds the wording of the setup screens in English, Malay, Chinese and Tamil, with one key union
 * typing the whole table. A component takes `setupMessages[language]` once and then reads texts by
 * key. The texts are complete strings without placeholders, so they can be shown as they stand.
 * Adding one means extending the union and putting the key at the same position in every language,
 * because the tests compare the key order with English and reject blank texts.
 */
import type { TextTable } from '../foundation/languages';

/** Texts of the first-run setup: the loading gate, the three steps, the permission cards and the picker. */
export type SetupMessageKey =
  | 'setup'
  | 'permissionsTitle'
  | 'permissionsBody'
  | 'location'
  | 'locationBody'
  | 'notifications'
  | 'notificationsBody'
  | 'allowLocation'
  | 'allowNotifications'
  | 'granted'
  | 'undetermined'
  | 'denied'
  | 'blocked'
  | 'unavailable'
  | 'openSettings'
  | 'continue'
  | 'skip'
  | 'finish'
  | 'cancel'
  | 'back'
  | 'placesTitle'
  | 'placesBody'
  | 'home'
  | 'work'
  | 'set'
  | 'edit'
  | 'notSet'
  | 'setHome'
  | 'setWork'
  | 'address'
  | 'addressHint'
  | 'addressRequired'
  | 'currentLocation'
  | 'locating'
  | 'pickHint'
  | 'noMapHint'
  | 'confirmPoint'
  | 'mapLabel'
  | 'gpsDenied'
  | 'gpsFailed'
  | 'mapFailed'
  | 'rideTitle'
  | 'rideBody'
  | 'vehicle'
  | 'car'
  | 'motorcycle'
  | 'taxi'
  | 'routingNote'
  | 'loading'
  | 'loadFailed'
  | 'saveFailed'
  | 'conflict'
  | 'retry'
  | 'accountNote'
  | 'permissionNote'
  | 'editPlaces'
  | 'editPermissions';

/**
 * Some texts serve more than one place, so reword them with each use in mind. `loading` appears on
 * the loading screen and in the picker while a saved reference is resolved. `retry` labels the
 * loading screen's button and the picker's link, which may also rebuild the map. `saveFailed` is
 * shown after a failed save and also when a saved reference cannot be resolved. The picker looks
 * up `addressRequired`, `gpsDenied`, `gpsFailed` and `saveFailed` by its error value, so renaming
 * one of these keys means renaming that error too.
 */
export const setupMessages: TextTable<SetupMessageKey> = {
  en: {
    setup: 'Make yourself at home',
    permissionsTitle: 'A better start to your journey',
    permissionsBody: 'Choose what you allow. You can keep using the map if you skip or decline.',
    location: 'Location / GPS',
    locationBody: 'Show your current location and set home or work while using the app.',
    notifications: 'Notifications',
    notificationsBody:
      'Allow the app to display notifications. You control this in your phone settings.',
    allowLocation: 'Allow location',
    allowNotifications: 'Allow notifications',
    granted: 'Allowed',
    undetermined: 'Not requested',
    denied: 'Not allowed',
    blocked: 'Change in device settings',
    unavailable: 'Could not check permission',
    openSettings: 'Open device settings',
    continue: 'Continue',
    skip: 'Skip for now',
    finish: 'Done',
    cancel: 'Cancel',
    back: 'Back',
    placesTitle: 'Set home and work',
    placesBody: 'Keep your everyday places close. Set either one now, or add them later.',
    home: 'Home',
    work: 'Work',
    set: 'Set',
    edit: 'Edit',
    notSet: 'Not set yet',
    setHome: 'Set your home location',
    setWork: 'Set your work location',
    address: 'Place name or address',
    addressHint: 'Enter a name, then choose the exact point on the map.',
    addressRequired: 'Enter a place name or address.',
    currentLocation: 'Use current location',
    locating: 'Finding your location…',
    pickHint: 'Move the map beneath the pin. Your text does not automatically locate the address.',
    noMapHint: 'No map in this build: use your current location to set the point.',
    confirmPoint: 'Save this location',
    mapLabel: 'Choose a location on the map',
    gpsDenied: 'Location access was not allowed. You can still select a point on the map.',
    gpsFailed: 'Could not get your location. Check GPS, or select a point on the map.',
    mapFailed: 'Map could not load. Check your connection and try again.',
    rideTitle: 'What’s your ride?',
    rideBody: 'Save your usual vehicle in your account. You can change it anytime.',
    vehicle: 'Vehicle',
    car: 'Private car',
    motorcycle: 'Motorcycle',
    taxi: 'Taxi',
    routingNote:
      'Your vehicle choice is used when requesting Google routes. You can change it before each trip.',
    loading: 'Preparing your account…',
    loadFailed: 'Could not load your settings. Check your connection and try again.',
    saveFailed: 'Could not save. Check your connection and try again.',
    conflict: 'Your account changed on another device. Reload before saving again.',
    retry: 'Reload',
    accountNote: 'Saved in your account. Available after your next login.',
    permissionNote: 'Permissions belong to this device and can be changed in its settings.',
    editPlaces: 'Home and work',
    editPermissions: 'Device permissions',
  },
  ms: {
    setup: 'Buat diri anda selesa',
    permissionsTitle: 'Permulaan perjalanan yang lebih baik',
    permissionsBody:
      'Pilih apa yang anda benarkan. Anda masih boleh menggunakan peta jika anda langkau atau menolak.',
    location: 'Lokasi / GPS',
    locationBody:
      'Tunjukkan lokasi semasa anda dan tetapkan rumah atau tempat kerja semasa menggunakan aplikasi.',
    notifications: 'Pemberitahuan',
    notificationsBody:
      'Benarkan aplikasi memaparkan pemberitahuan. Anda mengawalnya dalam tetapan telefon anda.',
    allowLocation: 'Benarkan lokasi',
    allowNotifications: 'Benarkan pemberitahuan',
    granted: 'Dibenarkan',
    undetermined: 'Belum diminta',
    denied: 'Tidak dibenarkan',
    blocked: 'Tukar dalam tetapan peranti',
    unavailable: 'Tidak dapat menyemak kebenaran',
    openSettings: 'Buka tetapan peranti',
    continue: 'Teruskan',
    skip: 'Langkau dahulu',
    finish: 'Selesai',
    cancel: 'Batal',
    back: 'Kembali',
    placesTitle: 'Tetapkan rumah dan tempat kerja',
    placesBody:
      'Simpan tempat harian anda dekat. Tetapkan salah satu sekarang, atau tambah kemudian.',
    home: 'Rumah',
    work: 'Tempat kerja',
    set: 'Tetapkan',
    edit: 'Sunting',
    notSet: 'Belum ditetapkan',
    setHome: 'Tetapkan lokasi rumah anda',
    setWork: 'Tetapkan lokasi tempat kerja anda',
    address: 'Nama tempat atau alamat',
    addressHint: 'Masukkan nama, kemudian pilih titik tepat pada peta.',
    addressRequired: 'Masukkan nama tempat atau alamat.',
    currentLocation: 'Guna lokasi semasa',
    locating: 'Mencari lokasi anda…',
    pickHint: 'Gerakkan peta di bawah pin. Teks anda tidak mencari alamat secara automatik.',
    noMapHint: 'Tiada peta dalam binaan ini: gunakan lokasi semasa anda untuk menetapkan titik.',
    confirmPoint: 'Simpan lokasi ini',
    mapLabel: 'Pilih lokasi pada peta',
    gpsDenied: 'Akses lokasi tidak dibenarkan. Anda masih boleh memilih titik pada peta.',
    gpsFailed: 'Tidak dapat mendapatkan lokasi anda. Semak GPS, atau pilih titik pada peta.',
    mapFailed: 'Peta tidak dapat dimuatkan. Semak sambungan anda dan cuba lagi.',
    rideTitle: 'Apakah kenderaan anda?',
    rideBody: 'Simpan kenderaan biasa anda dalam akaun anda. Anda boleh menukarnya bila-bila masa.',
    vehicle: 'Kenderaan',
    car: 'Kereta persendirian',
    motorcycle: 'Motosikal',
    taxi: 'Teksi',
    routingNote:
      'Pilihan kenderaan anda digunakan semasa meminta laluan Google. Anda boleh menukarnya sebelum setiap perjalanan.',
    loading: 'Menyediakan akaun anda…',
    loadFailed: 'Tidak dapat memuatkan tetapan anda. Semak sambungan anda dan cuba lagi.',
    saveFailed: 'Tidak dapat menyimpan. Semak sambungan anda dan cuba lagi.',
    conflict: 'Akaun anda berubah pada peranti lain. Muat semula sebelum menyimpan lagi.',
    retry: 'Muat semula',
    accountNote: 'Disimpan dalam akaun anda. Tersedia selepas log masuk seterusnya.',
    permissionNote: 'Kebenaran milik peranti ini dan boleh ditukar dalam tetapannya.',
    editPlaces: 'Rumah dan tempat kerja',
    editPermissions: 'Kebenaran peranti',
  },
  zh: {
    setup: '宾至如归',
    permissionsTitle: '更好的旅程开端',
    permissionsBody: '选择您允许的权限。即使跳过或拒绝，您仍可继续使用地图。',
    location: '位置 / GPS',
    locationBody: '在使用应用时显示您的当前位置并设置住家或公司。',
    notifications: '通知',
    notificationsBody: '允许应用显示通知。您可在手机设置中控制此项。',
    allowLocation: '允许位置',
    allowNotifications: '允许通知',
    granted: '已允许',
    undetermined: '尚未请求',
    denied: '未允许',
    blocked: '请在设备设置中更改',
    unavailable: '无法检查权限',
    openSettings: '打开设备设置',
    continue: '继续',
    skip: '暂时跳过',
    finish: '完成',
    cancel: '取消',
    back: '返回',
    placesTitle: '设置住家和公司',
    placesBody: '让常去的地方触手可及。现在设置其中之一，或稍后再添加。',
    home: '住家',
    work: '公司',
    set: '设置',
    edit: '编辑',
    notSet: '尚未设置',
    setHome: '设置您的住家位置',
    setWork: '设置您的公司位置',
    address: '地点名称或地址',
    addressHint: '输入名称，然后在地图上选择确切位置。',
    addressRequired: '请输入地点名称或地址。',
    currentLocation: '使用当前位置',
    locating: '正在查找您的位置…',
    pickHint: '在图钉下方移动地图。您输入的文字不会自动定位地址。',
    noMapHint: '此版本没有地图：请使用您的当前位置来设定地点。',
    confirmPoint: '保存此位置',
    mapLabel: '在地图上选择位置',
    gpsDenied: '未允许访问位置。您仍可在地图上选择一个点。',
    gpsFailed: '无法获取您的位置。请检查 GPS，或在地图上选择一个点。',
    mapFailed: '地图无法加载。请检查网络连接后重试。',
    rideTitle: '您开什么车？',
    rideBody: '在账户中保存您常用的交通工具。您可随时更改。',
    vehicle: '交通工具',
    car: '私家车',
    motorcycle: '摩托车',
    taxi: '出租车',
    routingNote: '请求 Google 路线时会使用您选择的交通工具。您可在每次出行前更改。',
    loading: '正在准备您的账户…',
    loadFailed: '无法加载您的设置。请检查网络连接后重试。',
    saveFailed: '无法保存。请检查网络连接后重试。',
    conflict: '您的账户已在另一台设备上更改。请重新加载后再保存。',
    retry: '重新加载',
    accountNote: '已保存到您的账户。下次登录后仍可使用。',
    permissionNote: '权限属于此设备，可在其设置中更改。',
    editPlaces: '住家和公司',
    editPermissions: '设备权限',
  },
  ta: {
    setup: 'உங்கள் வீடு போல் உணருங்கள்',
    permissionsTitle: 'உங்கள் பயணத்திற்கு ஒரு சிறந்த தொடக்கம்',
    permissionsBody:
      'நீங்கள் அனுமதிப்பதைத் தேர்ந்தெடுங்கள். தவிர்த்தாலும் மறுத்தாலும் வரைபடத்தைத் தொடர்ந்து பயன்படுத்தலாம்.',
    location: 'இருப்பிடம் / GPS',
    locationBody:
      'செயலியைப் பயன்படுத்தும்போது உங்கள் தற்போதைய இருப்பிடத்தைக் காட்டி வீடு அல்லது பணியிடத்தை அமைக்கவும்.',
    notifications: 'அறிவிப்புகள்',
    notificationsBody:
      'செயலி அறிவிப்புகளைக் காட்ட அனுமதிக்கவும். இதை உங்கள் தொலைபேசி அமைப்புகளில் கட்டுப்படுத்தலாம்.',
    allowLocation: 'இருப்பிடத்தை அனுமதி',
    allowNotifications: 'அறிவிப்புகளை அனுமதி',
    granted: 'அனுமதிக்கப்பட்டது',
    undetermined: 'கோரப்படவில்லை',
    denied: 'அனுமதிக்கப்படவில்லை',
    blocked: 'சாதன அமைப்புகளில் மாற்றவும்',
    unavailable: 'அனுமதியைச் சரிபார்க்க முடியவில்லை',
    openSettings: 'சாதன அமைப்புகளைத் திற',
    continue: 'தொடரவும்',
    skip: 'இப்போதைக்குத் தவிர்',
    finish: 'முடிந்தது',
    cancel: 'ரத்துசெய்',
    back: 'பின்செல்',
    placesTitle: 'வீடு மற்றும் பணியிடத்தை அமைக்கவும்',
    placesBody: 'உங்கள் அன்றாட இடங்களை அருகில் வைத்திருங்கள். இப்போது ஒன்றை அமைக்கவும், அல்லது பின்னர் சேர்க்கவும்.',
    home: 'வீடு',
    work: 'பணியிடம்',
    set: 'அமை',
    edit: 'திருத்து',
    notSet: 'இன்னும் அமைக்கப்படவில்லை',
    setHome: 'உங்கள் வீட்டு இருப்பிடத்தை அமைக்கவும்',
    setWork: 'உங்கள் பணியிட இருப்பிடத்தை அமைக்கவும்',
    address: 'இடத்தின் பெயர் அல்லது முகவரி',
    addressHint: 'ஒரு பெயரை உள்ளிட்டு, பின்னர் வரைபடத்தில் சரியான புள்ளியைத் தேர்ந்தெடுக்கவும்.',
    addressRequired: 'இடத்தின் பெயர் அல்லது முகவரியை உள்ளிடவும்.',
    currentLocation: 'தற்போதைய இருப்பிடத்தைப் பயன்படுத்து',
    locating: 'உங்கள் இருப்பிடத்தைக் கண்டறிகிறது…',
    pickHint: 'பின்னின் கீழ் வரைபடத்தை நகர்த்தவும். உங்கள் உரை முகவரியைத் தானாகக் கண்டறியாது.',
    noMapHint: 'இந்தப் பதிப்பில் வரைபடம் இல்லை: புள்ளியை அமைக்க உங்கள் தற்போதைய இருப்பிடத்தைப் பயன்படுத்தவும்.',
    confirmPoint: 'இந்த இருப்பிடத்தைச் சேமி',
    mapLabel: 'வரைபடத்தில் ஒரு இருப்பிடத்தைத் தேர்ந்தெடுக்கவும்',
    gpsDenied: 'இருப்பிட அணுகல் அனுமதிக்கப்படவில்லை. வரைபடத்தில் ஒரு புள்ளியை இன்னும் தேர்ந்தெடுக்கலாம்.',
    gpsFailed:
      'உங்கள் இருப்பிடத்தைப் பெற முடியவில்லை. GPS-ஐச் சரிபார்க்கவும், அல்லது வரைபடத்தில் ஒரு புள்ளியைத் தேர்ந்தெடுக்கவும்.',
    mapFailed: 'வரைபடத்தை ஏற்ற முடியவில்லை. உங்கள் இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.',
    rideTitle: 'உங்கள் வாகனம் எது?',
    rideBody: 'உங்கள் வழக்கமான வாகனத்தை உங்கள் கணக்கில் சேமிக்கவும். எப்போது வேண்டுமானாலும் மாற்றலாம்.',
    vehicle: 'வாகனம்',
    car: 'தனியார் கார்',
    motorcycle: 'மோட்டார் சைக்கிள்',
    taxi: 'டாக்ஸி',
    routingNote:
      'Google வழிகளைக் கோரும்போது உங்கள் வாகனத் தேர்வு பயன்படுத்தப்படும். ஒவ்வொரு பயணத்திற்கும் முன் மாற்றலாம்.',
    loading: 'உங்கள் கணக்கைத் தயார்செய்கிறது…',
    loadFailed: 'உங்கள் அமைப்புகளை ஏற்ற முடியவில்லை. உங்கள் இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.',
    saveFailed: 'சேமிக்க முடியவில்லை. உங்கள் இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.',
    conflict: 'உங்கள் கணக்கு வேறொரு சாதனத்தில் மாறியது. மீண்டும் சேமிக்கும் முன் மறுஏற்றம் செய்யவும்.',
    retry: 'மறுஏற்று',
    accountNote: 'உங்கள் கணக்கில் சேமிக்கப்பட்டது. அடுத்த உள்நுழைவுக்குப் பிறகும் கிடைக்கும்.',
    permissionNote: 'அனுமதிகள் இந்தச் சாதனத்திற்குரியவை, அதன் அமைப்புகளில் மாற்றலாம்.',
    editPlaces: 'வீடு மற்றும் பணியிடம்',
    editPermissions: 'சாதன அனுமதிகள்',
  },
};
