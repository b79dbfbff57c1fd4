import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsPt implements AppLocalizations {
  constructor(readonly localeName = 'pt') {}

  home = 'Início';
  devices = 'Dispositivos';
  guides = 'Guias';

  onboarding_page1_title = 'Bem-vindo ao Lensdepot!';
  onboarding_page1_subtitle = 'Encontre a GCam perfeita para o seu dispositivo';
  onboarding_page1_description =
    'Descubra as melhores versões da Google Camera otimizadas especificamente para o seu dispositivo e a sua versão do Android.';
  onboarding_page2_title = 'Detecção inteligente do dispositivo';
  onboarding_page2_subtitle = 'Verificação automática de compatibilidade';
  onboarding_page2_description =
    'Nosso app detecta automaticamente o seu dispositivo e a sua versão do Android para sugerir as versões da GCam mais compatíveis.';
  onboarding_page3_title = 'Versões e atualizações mais recentes';
  onboarding_page3_subtitle = 'Fique por dentro';
  onboarding_page3_description =
    'Tenha acesso às versões mais recentes da GCam dos melhores desenvolvedores e receba notificações sobre atualizações.';
  continue_text = 'Continuar';

  your_device = 'Seu dispositivo';
  enabled = 'Ativado';
  not_enabled = 'Não ativado';
  suggested_versions = 'Versões sugeridas';
  gcam_versions = 'Versões da Gcam';
  likes_are_device_sp = '(As curtidas são específicas de cada dispositivo)';
  show_eol_devs = 'Mostrar desenvolvedores inativos';
  hide_eol_devs = 'Ocultar desenvolvedores inativos';

  brands = 'Marcas';
  recent_updates = 'Atualizações recentes';
  show_all = 'Ver tudo';
  search_device = 'Pesquisar dispositivo';
  search_modders = 'Pesquisar modder';
  latest_apks = 'APKs mais recentes';
  changelog = 'Registro de alterações';
  download = 'Baixar';
  did_you_like_version = 'Você gostou desta versão?';
  only_package_names_dif = 'Apenas os nomes dos pacotes são diferentes.';
  share_version = 'Compartilhar esta versão';
  link_copied = 'Link copiado';

  guide_1 = 'O que é a Google Camera (Gcam)? Como instalar?';
  guide_2 = 'Como instalar configurações XML na Google Camera';
  guide_3 = 'O que é a Camera2 API? Como ativar?';
  read_more = 'Ler mais';

  settings = 'Configurações';
  social = 'Redes sociais';
  general = 'Geral';
  language = 'Idioma';
  privacy_policy = 'Política de privacidade';
  view_online = 'Ver online';
  back = 'Voltar';
  close = 'Fechar';
  like = 'Curtir';
  loading = 'Carregando';
  settings_footer = 'Encontre o port de câmera ideal para o seu telefone';

  years_ago(value: unknown): string {
    return `${value} anos atrás`;
  }
  months_ago(value: unknown): string {
    return `${value} meses atrás`;
  }
  days_ago(value: unknown): string {
    return `${value} dias atrás`;
  }
  hours_ago(value: unknown): string {
    return `${value} horas atrás`;
  }
  min_ago(value: unknown): string {
    return `${value} minutos atrás`;
  }
  sec_ago(value: unknown): string {
    return `${value} segundos atrás`;
  }
}
