import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEs implements AppLocalizations {
  constructor(readonly localeName = 'es') {}

  home = 'Inicio';
  devices = 'Dispositivos';
  guides = 'Guías';

  onboarding_page1_title = '¡Bienvenido a Lensdepot!';
  onboarding_page1_subtitle = 'Encuentra la GCam perfecta para tu dispositivo';
  onboarding_page1_description =
    'Descubre las mejores versiones de Google Camera optimizadas específicamente para tu dispositivo y tu versión de Android.';
  onboarding_page2_title = 'Detección inteligente del dispositivo';
  onboarding_page2_subtitle = 'Comprobación automática de compatibilidad';
  onboarding_page2_description =
    'Nuestra app detecta automáticamente tu dispositivo y tu versión de Android para sugerirte las versiones de GCam más compatibles.';
  onboarding_page3_title = 'Últimas versiones y actualizaciones';
  onboarding_page3_subtitle = 'Mantente al día';
  onboarding_page3_description =
    'Accede a las versiones más recientes de GCam de los mejores desarrolladores y recibe notificaciones de las actualizaciones.';
  continue_text = 'Continuar';

  your_device = 'Tu dispositivo';
  enabled = 'Habilitado';
  not_enabled = 'No habilitado';
  suggested_versions = 'Versiones sugeridas';
  gcam_versions = 'Versiones de Gcam';
  likes_are_device_sp = '(Los «me gusta» son propios de cada dispositivo)';
  show_eol_devs = 'Mostrar desarrolladores inactivos';
  hide_eol_devs = 'Ocultar desarrolladores inactivos';

  brands = 'Marcas';
  recent_updates = 'Actualizaciones recientes';
  show_all = 'Ver todo';
  search_device = 'Buscar dispositivo';
  search_modders = 'Buscar modder';
  latest_apks = 'Últimos APK';
  changelog = 'Registro de cambios';
  download = 'Descargar';
  did_you_like_version = '¿Te ha gustado esta versión?';
  only_package_names_dif = 'Solo cambian los nombres de los paquetes.';
  share_version = 'Compartir esta versión';
  link_copied = 'Enlace copiado';

  guide_1 = '¿Qué es Google Camera (Gcam)? ¿Cómo se instala?';
  guide_2 = 'Cómo instalar configuraciones XML en Google Camera';
  guide_3 = '¿Qué es la Camera2 API? ¿Cómo se activa?';
  read_more = 'Leer más';

  settings = 'Ajustes';
  social = 'Redes sociales';
  general = 'General';
  language = 'Idioma';
  privacy_policy = 'Política de privacidad';
  view_online = 'Ver en línea';
  back = 'Atrás';
  close = 'Cerrar';
  like = 'Me gusta';
  loading = 'Cargando';
  settings_footer = 'Encuentra el port de cámara que encaja con tu teléfono';

  years_ago(value: unknown): string {
    return `${value} hace años`;
  }
  months_ago(value: unknown): string {
    return `${value} hace meses`;
  }
  days_ago(value: unknown): string {
    return `${value} hace días`;
  }
  hours_ago(value: unknown): string {
    return `${value} hace horas`;
  }
  min_ago(value: unknown): string {
    return `${value} hace minutos`;
  }
  sec_ago(value: unknown): string {
    return `${value} hace segundos`;
  }
}
