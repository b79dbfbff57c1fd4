import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsIt implements AppLocalizations {
  constructor(readonly localeName = 'it') {}

  home = 'Home';
  devices = 'Dispositivi';
  guides = 'Guide';

  onboarding_page1_title = 'Benvenuto in Lensdepot!';
  onboarding_page1_subtitle = 'Trova la GCam perfetta per il tuo dispositivo';
  onboarding_page1_description =
    'Scopri le migliori versioni di Google Camera ottimizzate appositamente per il tuo dispositivo e la tua versione di Android.';
  onboarding_page2_title = 'Rilevamento intelligente del dispositivo';
  onboarding_page2_subtitle = 'Verifica automatica della compatibilità';
  onboarding_page2_description =
    'La nostra app rileva automaticamente il tuo dispositivo e la tua versione di Android per suggerirti le versioni di GCam più compatibili.';
  onboarding_page3_title = 'Ultime versioni e aggiornamenti';
  onboarding_page3_subtitle = 'Resta aggiornato';
  onboarding_page3_description =
    'Accedi alle versioni più recenti di GCam dei migliori sviluppatori e ricevi notifiche sugli aggiornamenti.';
  continue_text = 'Continua';

  your_device = 'Il tuo dispositivo';
  enabled = 'Abilitato';
  not_enabled = 'Non abilitato';
  suggested_versions = 'Versioni consigliate';
  gcam_versions = 'Versioni di Gcam';
  likes_are_device_sp = '(I Mi piace valgono per singolo dispositivo)';
  show_eol_devs = 'Mostra sviluppatori inattivi';
  hide_eol_devs = 'Nascondi sviluppatori inattivi';

  brands = 'Marchi';
  recent_updates = 'Aggiornamenti recenti';
  show_all = 'Mostra tutto';
  search_device = 'Cerca dispositivo';
  search_modders = 'Cerca modder';
  latest_apks = 'Ultimi APK';
  changelog = 'Registro modifiche';
  download = 'Scarica';
  did_you_like_version = 'Ti è piaciuta questa versione?';
  only_package_names_dif = 'Cambiano solo i nomi dei pacchetti.';
  share_version = 'Condividi questa versione';
  link_copied = 'Link copiato';

  guide_1 = "Cos'è Google Camera (Gcam)? Come si installa?";
  guide_2 = 'Come installare le configurazioni XML in Google Camera';
  guide_3 = "Cos'è la Camera2 API? Come si attiva?";
  read_more = 'Leggi di più';

  settings = 'Impostazioni';
  social = 'Social';
  general = 'Generali';
  language = 'Lingua';
  privacy_policy = 'Informativa sulla privacy';
  view_online = 'Visualizza online';
  back = 'Indietro';
  close = 'Chiudi';
  like = 'Mi piace';
  loading = 'Caricamento';
  settings_footer = 'Trova il port della fotocamera adatto al tuo telefono';

  years_ago(value: unknown): string {
    return `${value} anni fa`;
  }
  months_ago(value: unknown): string {
    return `${value} mesi fa`;
  }
  days_ago(value: unknown): string {
    return `${value} giorni fa`;
  }
  hours_ago(value: unknown): string {
    return `${value} ore fa`;
  }
  min_ago(value: unknown): string {
    return `${value} minuti fa`;
  }
  sec_ago(value: unknown): string {
    return `${value} secondi fa`;
  }
}
