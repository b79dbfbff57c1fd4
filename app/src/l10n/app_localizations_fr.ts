import type { AppLocalizations } from './app_localizations';

// No-break spaces before ? and ! keep French punctuation off the start of a wrapped line.
export class AppLocalizationsFr implements AppLocalizations {
  constructor(readonly localeName = 'fr') {}

  home = 'Accueil';
  devices = 'Appareils';
  guides = 'Guides';

  onboarding_page1_title = 'Bienvenue sur Lensdepot !';
  onboarding_page1_subtitle = 'Trouvez la GCam idéale pour votre appareil';
  onboarding_page1_description =
    "Découvrez les meilleures versions de Google Camera, optimisées spécialement pour votre appareil et votre version d'Android.";
  onboarding_page2_title = "Détection intelligente de l'appareil";
  onboarding_page2_subtitle = 'Vérification automatique de la compatibilité';
  onboarding_page2_description =
    "Notre application détecte automatiquement votre appareil et votre version d'Android pour vous proposer les versions de GCam les plus compatibles.";
  onboarding_page3_title = 'Dernières versions et mises à jour';
  onboarding_page3_subtitle = 'Restez à jour';
  onboarding_page3_description =
    'Accédez aux toutes dernières versions de GCam des meilleurs développeurs et soyez averti des mises à jour.';
  continue_text = 'Continuer';

  your_device = 'Votre appareil';
  enabled = 'Activé';
  not_enabled = 'Non activé';
  suggested_versions = 'Versions suggérées';
  gcam_versions = 'Versions de Gcam';
  likes_are_device_sp = "(Les J'aime sont propres à chaque appareil)";
  show_eol_devs = 'Afficher les développeurs inactifs';
  hide_eol_devs = 'Masquer les développeurs inactifs';

  brands = 'Marques';
  recent_updates = 'Mises à jour récentes';
  show_all = 'Tout afficher';
  search_device = 'Rechercher un appareil';
  search_modders = 'Rechercher un moddeur';
  latest_apks = 'Derniers APK';
  changelog = 'Journal des modifications';
  download = 'Télécharger';
  did_you_like_version = 'Cette version vous a plu ?';
  only_package_names_dif = 'Seuls les noms de paquets diffèrent.';
  share_version = 'Partager cette version';
  link_copied = 'Lien copié';

  guide_1 = "Qu'est-ce que Google Camera (Gcam) ? Comment l'installer ?";
  guide_2 = 'Comment installer des configurations XML dans Google Camera';
  guide_3 = "Qu'est-ce que la Camera2 API ? Comment l'activer ?";
  read_more = 'Lire la suite';

  settings = 'Paramètres';
  social = 'Réseaux sociaux';
  general = 'Général';
  language = 'Langue';
  privacy_policy = 'Politique de confidentialité';
  view_online = 'Voir en ligne';
  back = 'Retour';
  close = 'Fermer';
  like = 'J’aime';
  loading = 'Chargement';
  settings_footer = 'Trouvez le portage de l’appareil photo adapté à votre téléphone';

  years_ago(value: unknown): string {
    return `${value} ans auparavant`;
  }
  months_ago(value: unknown): string {
    return `${value} mois auparavant`;
  }
  days_ago(value: unknown): string {
    return `${value} jours auparavant`;
  }
  hours_ago(value: unknown): string {
    return `${value} heures auparavant`;
  }
  min_ago(value: unknown): string {
    return `${value} minutes auparavant`;
  }
  sec_ago(value: unknown): string {
    return `${value} secondes auparavant`;
  }
}
