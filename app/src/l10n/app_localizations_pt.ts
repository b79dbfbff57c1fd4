/*
 * Holds the Portuguese wording of the app's interface in one class that fulfils the
 * AppLocalizations contract. Fixed texts are instance fields set when an object is built, and
 * texts with a changing part are methods that put their arguments into a template and return a new
 * string. Data flows one way: the caller hands over a value ready for display and gets back a
 * sentence, with no lookup, number or date formatting, or stored state in between. The only
 * branching is in the offline-age methods, which choose between a singular and a plural noun. Once
 * the object is built, its members can be used in any order.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * The implements clause makes the compiler reject this class when a required member of
 * AppLocalizations is absent or has the wrong type, so a key added there needs Portuguese text
 * here as well. It supplies no fallback wording at run time. The strings are own properties of the
 * instance while the methods sit on the prototype, so spreading an instance into a plain object
 * keeps the strings and loses the methods.
 */
export class AppLocalizationsPt implements AppLocalizations {
  /**
   * An omitted or undefined argument gives 'pt'. The property has type string, so a regional tag
   * such as 'pt-BR' is accepted too, but no member reads localeName and the wording stays the
   * same.
   */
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
  catalogue_offline_now = 'Sem conexão · catálogo atualizado agora mesmo';
  /**
   * Only exactly 1 takes the singular: 1 gives "há 1 minuto", while 0 gives "há 0 minutos" and 5
   * gives "há 5 minutos". The count is neither rounded nor checked, so 2.5 would show as "2.5
   * minutos"; pass whole numbers. catalogue_offline_now is the wording without a number.
   */
  catalogue_offline_minutes(count: number): string {
    return `Sem conexão · catálogo atualizado há ${count} ${count === 1 ? 'minuto' : 'minutos'}`;
  }
  catalogue_offline_hours(count: number): string {
    return `Sem conexão · catálogo atualizado há ${count} ${count === 1 ? 'hora' : 'horas'}`;
  }
  /**
   * The caller chooses the unit, because nothing here converts: 48 given to
   * catalogue_offline_hours stays "48 horas", and two days read "2 dias" only when this method
   * receives 2.
   */
  catalogue_offline_days(count: number): string {
    return `Sem conexão · catálogo atualizado há ${count} ${count === 1 ? 'dia' : 'dias'}`;
  }

  your_device = 'Seu dispositivo';
  enabled = 'Ativado';
  not_enabled = 'Não ativado';
  suggested_versions = 'Versões sugeridas';
  gcam_versions = 'Versões da Gcam';
  likes_are_device_sp = '(As curtidas são específicas de cada dispositivo)';
  show_eol_devs = 'Mostrar desenvolvedores inativos';
  hide_eol_devs = 'Ocultar desenvolvedores inativos';
  cameras = 'Câmeras';
  back_camera = 'Câmera traseira';
  front_camera = 'Câmera frontal';
  external_camera = 'Câmera externa';
  camera_facing_unknown = 'Câmera (direção não informada)';
  no_back_camera = 'Sem câmera traseira';
  cameras_unreadable = 'Não foi possível ler as câmeras deste telefone.';
  no_cameras = 'Este telefone não informa nenhuma câmera.';
  capabilities = 'Recursos';
  /**
   * Masculine singular, agreeing with an implied "recurso", the noun used in capabilities. Another
   * noun there would need another ending here.
   */
  no_capabilities = 'Nenhum informado';
  /**
   * The level_means texts explain Android's Camera2 hardware levels in terms of what a camera port
   * can do. FULL stays untranslated in the LEVEL_3 text because it is the platform's own name for
   * a level, and LEVEL_3 is described as that level plus extras, so the two texts have to stay
   * consistent.
   */
  level_means_legacy =
    'A Camera2 roda sobre a antiga interface de câmera: a maioria dos ports falha ou perde o HDR+ e os controles manuais.';
  level_means_external =
    'Uma câmera conectada: os ports são feitos para câmeras embutidas e raramente funcionam com ela.';
  level_means_limited = 'Faltam alguns recursos da Camera2: muitos ports funcionam, mas nem todos os seus recursos.';
  level_means_full =
    'Controle manual completo de cada quadro: a maioria dos ports funciona com todos os recursos principais.';
  level_means_level_3 = 'Tudo do FULL mais RAW e reprocessamento: os ports podem usar todos os recursos.';
  /**
   * For a level outside the named ones. It promises nothing about how ports behave, so it suits a
   * value introduced by a newer Android version.
   */
  level_means_unknown = 'Um nível que este app ainda não conhece: não dá para dizer como os ports vão funcionar.';
  /**
   * From here to capability_color_space_profiles the member names are Android's camera capability
   * constants in lower case, which tells a translator where to look up the exact meaning of a
   * text. capability_unknown takes the values that have no text of their own.
   */
  capability_backward_compatible = 'Uso comum da câmera';
  capability_manual_sensor = 'Exposição, ISO e foco manuais';
  capability_manual_post_processing = 'Processamento manual de cor, tom e ruído';
  capability_raw = 'Fotos RAW (DNG)';
  capability_private_reprocessing = 'Reprocessamento de quadros capturados';
  capability_read_sensor_settings = 'Informa as configurações do sensor em cada quadro';
  capability_burst_capture = 'Sequências rápidas em resolução máxima';
  capability_yuv_reprocessing = 'Reprocessamento de quadros YUV';
  capability_depth_output = 'Medição de profundidade';
  capability_constrained_high_speed_video = 'Vídeo em câmera lenta de alta velocidade';
  capability_motion_tracking = 'Rastreamento de movimento';
  capability_logical_multi_camera = 'Várias lentes funcionando como uma só câmera';
  capability_monochrome = 'Sensor preto e branco';
  capability_secure_image_data = 'Captura segura de imagens';
  capability_system_camera = 'Só para apps do sistema';
  capability_offline_processing = 'Conclui o processamento depois que a câmera fecha';
  capability_ultra_high_resolution_sensor = 'Sensor de ultra-alta resolução';
  capability_remosaic_reprocessing = 'Reprocessamento remosaic em resolução máxima';
  capability_dynamic_range_ten_bit = 'Saída HDR de 10 bits';
  capability_stream_use_case = 'Fluxos ajustados para prévia, foto ou vídeo';
  capability_color_space_profiles = 'Espaços de cor amplos';
  /**
   * The parameter is unknown, so the compiler accepts anything and the template turns it into
   * text: 'FULL' gives "Câmera traseira: FULL", but null would give "Câmera traseira: null". The
   * caller has to deal with a missing value before calling; the same holds for the other methods
   * with unknown parameters.
   */
  back_camera_level(value: unknown): string {
    return `Câmera traseira: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `Nível de hardware: ${value}`;
  }
  /**
   * The value is shown as given, with no shift to counting from one: 0 gives "Câmera 0".
   */
  camera_number(value: unknown): string {
    return `Câmera ${value}`;
  }
  part_of_camera(value: unknown): string {
    return `Acessível só pela câmera ${value}`;
  }
  /**
   * Expects a list already joined for reading. An array would be accepted but turned into text
   * with bare commas, so [0, 2] gives "Combina as câmeras 0,2".
   */
  combines_cameras(value: unknown): string {
    return `Combina as câmeras ${value}`;
  }
  capability_unknown(value: unknown): string {
    return `Um recurso que este app não conhece (${value})`;
  }
  /**
   * Starts in lower case, unlike needs_back_level, so it reads as a fragment beside other text and
   * not as a sentence of its own.
   */
  needs_camera(value: unknown): string {
    return `requer ${value}`;
  }
  most_reported_back_level(value: unknown): string {
    return `Nível mais informado da câmera traseira: ${value}`;
  }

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
  /**
   * Names the link that was copied, whereas link_copied_text says just "Copiado". Swapping the two
   * would lose or add the mention of a link.
   */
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

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'Pesquisar no catálogo';
  search_hint = 'Modelo, codinome, modder ou versão';
  search_prompt = 'Encontre um modelo de celular pelo nome ou codinome, um modder ou uma versão pelo nome.';
  found_models = 'Modelos';
  found_modders = 'Desenvolvedores';
  found_versions = 'Versões';
  search_no_match(text: unknown): string {
    return `Nada no catálogo corresponde a “${text}”`;
  }
  sort_newest = 'Mais recentes';
  /**
   * The feminine plural agrees with "versões", as do the wording of sort_best_reported and
   * "Nenhuma" in filter_emptied_list. Reusing these labels for models or modders would break the
   * agreement.
   */
  sort_most_liked = 'Mais curtidas';
  sort_best_reported = 'Mais bem avaliadas neste telefone';
  filter_fits_cameras = 'Compatível com minhas câmeras';
  filter_emptied_list = 'Nenhuma é compatível com suas câmeras.';
  clear_filter = 'Remover filtro';
  not_in_catalogue = 'Não está no catálogo';
  back_to_home = 'Voltar ao início';
  nothing_here_yet = 'Nada aqui ainda';
  catalogue_unreachable = 'Sem conexão · não é possível acessar o catálogo';
  /**
   * Says plainly that the like is lost, in contrast to compat_offline, where the report is kept.
   * The wording has to follow what the app does in each case.
   */
  like_not_saved_offline = 'Você está sem conexão: a curtida não foi salva.';
  about_version = 'Sobre esta versão';
  version_by = 'Criada por';
  /**
   * Takes the Android version people know, not an API level: 14 gives "Para Android 14", while 34
   * would name an Android 34. link_min_android has the same requirement.
   */
  for_android(release: unknown): string {
    return `Para Android ${release}`;
  }
  published_on(date: unknown): string {
    return `Publicada em ${date}`;
  }
  needs_no_camera_level = 'Funciona com qualquer câmera traseira';
  needs_back_level(level: unknown): string {
    return `Requer ${level} ou melhor`;
  }
  needs_back_raw = 'Requer RAW';
  /**
   * The sentence has no object, so it makes sense only next to the requirement it answers, such as
   * the result of needs_back_level or needs_back_raw. lacks_this_phone is its negative
   * counterpart.
   */
  fits_this_phone = 'Este celular atende';
  lacks_this_phone = 'Este celular não atende';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'Assinado com a chave do desenvolvedor';
  link_signed_by_other_key = 'Assinado com uma chave diferente das versões anteriores deste desenvolvedor';
  link_not_checked = 'Ainda não verificado';
  link_not_checkable = 'Não é possível verificar este link';
  link_not_apk = 'Este endereço não leva diretamente a um arquivo APK';
  /**
   * The one signature text that tells the reader not to install. link_signed_by_other_key merely
   * states a difference, so the two results must not be merged under one wording.
   */
  link_bad_signature = 'A assinatura deste arquivo não é válida: não o instale';
  link_file_changed = 'O arquivo neste endereço mudou desde a primeira verificação';
  link_download_mirror = 'Baixar de um espelho';
  link_phone_too_old = 'Mais recente que o Android deste telefone';
  link_show_fingerprint = 'Mostrar a impressão digital completa';
  link_copy = 'Copiar';
  link_copied_text = 'Copiado';
  link_report = 'Relatar um problema com este link';
  link_report_broken = 'O link não funciona';
  link_report_wrong_file = 'Baixa o arquivo errado';
  link_report_harmful = 'O arquivo parece perigoso';
  link_report_sent = 'Obrigado, o relatório foi enviado';
  link_report_failed = 'Não foi possível enviar o relatório';
  link_report_cancel = 'Cancelar';
  link_broken_since(date: unknown): string {
    return `Quebrado desde ${date}`;
  }
  link_min_android(release: unknown): string {
    return `Android ${release} ou mais recente`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'Novidades para você';
  new_versions_channel = 'Novas versões';
  notifications = 'Notificações';
  notify_new_versions = 'Avise-me sobre novas versões';
  notifications_hint = 'Para o seu telemóvel e os modelos e modders que você segue';
  /**
   * Feminine plural because it describes "notificações"; the denied text agrees in the same way.
   * permission_default is impersonal and does not depend on that noun.
   */
  permission_granted = 'Permitidas';
  permission_denied = 'Bloqueadas nas suas definições';
  permission_default = 'Ainda não perguntado';
  permission_unsupported = 'Indisponíveis neste dispositivo';
  notifications_unavailable = 'Este catálogo não envia notificações';
  notifications_failed = 'Não foi possível ativar as notificações. Tente novamente mais tarde.';
  quiet_hours = 'Horas de silêncio';
  quiet_from = 'De';
  quiet_to = 'Até';
  mute_version = 'Não me avise mais sobre esta versão';
  follow_subject(v: unknown): string {
    return `Seguir ${v}`;
  }
  unfollow_subject(v: unknown): string {
    return `Deixar de seguir ${v}`;
  }
  new_count(v: unknown): string {
    return `Novas: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'Funciona no seu telefone?';
  /**
   * Builds a scope phrase from model and release: 'A1' and 14 give "A1 · Android 14".
   * compat_scope_model is its complement and covers the same model on other Android versions.
   */
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  compat_scope_model(model: unknown): string {
    return `${model}, outras versões do Android`;
  }
  compat_scope_all = 'todos os telefones';
  compat_reports_from(scope: unknown): string {
    return `Relatos de ${scope}`;
  }
  compat_no_reports = 'Nenhum dono relatou ainda como esta versão funciona.';
  compat_report_count(count: unknown): string {
    return `Relatos: ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `Endereços: ${count}`;
  }
  /**
   * The number is a percentage, not a fraction: 80 gives "80%", 0.8 would give "0.8%". As the
   * sentence says "pelo menos", the value must be a lower bound; an average or a figure rounded up
   * would promise too much.
   */
  compat_works_low(percent: unknown): string {
    return `Funciona para pelo menos ${percent}% dos donos`;
  }
  compat_confidence_low = 'Confiabilidade: baixa';
  compat_confidence_moderate = 'Confiabilidade: média';
  compat_confidence_high = 'Confiabilidade: alta';
  /**
   * The rating texts run from 1, not working, to 4, fully working. Reordering them would turn the
   * meaning of a stored rating around.
   */
  compat_rating_1 = 'Não funciona (trava, sem imagem)';
  compat_rating_2 = 'Funções principais com defeito';
  compat_rating_3 = 'Funciona com pequenos problemas';
  compat_rating_4 = 'Funciona totalmente';
  compat_features = 'Recursos';
  compat_feature_photo = 'Foto';
  compat_feature_video = 'Vídeo';
  compat_feature_night = 'Modo noturno';
  compat_feature_portrait = 'Retrato';
  compat_feature_front = 'Câmera frontal';
  compat_feature_lenses = 'Outras lentes';
  compat_state_works = 'Funciona';
  compat_state_partial = 'Em parte';
  compat_state_broken = 'Com defeito';
  compat_state_untested = 'Não testado';
  compat_notes = 'Notas dos donos';
  /**
   * Takes the rating's wording, not its number: compat_rating_4 gives "Seu relato: Funciona
   * totalmente", whereas 4 would give "Seu relato: 4".
   */
  compat_your_report(rating: unknown): string {
    return `Seu relato: ${rating}`;
  }
  compat_report_button = 'Relatar como funciona';
  compat_change_button = 'Alterar relato';
  compat_withdraw_button = 'Retirar relato';
  compat_form_rating = 'Como funciona no seu telefone?';
  compat_form_features = 'Recurso por recurso';
  compat_form_note = 'Nota (opcional)';
  compat_send_button = 'Enviar relato';
  compat_cancel_button = 'Cancelar';
  compat_refused = 'Seu relato não foi aceito. Tente novamente.';
  /**
   * Promises that the report stays in place until it can be sent, so the text holds only while the
   * form keeps its contents after a failed send.
   */
  compat_offline = 'Você está sem conexão, então nada foi enviado. Seu relato fica aqui até que você possa enviá-lo.';
  compat_unregistered = 'Este telefone ainda não está registrado no catálogo, então não pode enviar relatos.';
  /**
   * A count of 0 is not hidden: it gives "Funciona · 0". Whether a badge is shown at all is for
   * the caller to decide.
   */
  compat_badge_works(count: unknown): string {
    return `Funciona · ${count}`;
  }
  compat_badge_mixed(count: unknown): string {
    return `Misto · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `Com defeito · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'Não foi possível abrir este link.';
}
