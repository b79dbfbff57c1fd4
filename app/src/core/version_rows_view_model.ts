import { snackBarkey } from '../globals';
import type { DeviceModel } from '../models/device_model';
import type { VersionsModel } from '../models/versions_model';
import { BaseViewModel } from './base_view_model';
import { toggleVersionLike } from './catalogue/version_likes';
import { pushRoute, versionRoute } from './routes';

/**
 * The base of the screens that show versions: what a press on a version does, through the
 * screen's `lcontext` (its navigation, and its message catalogue for what a like tells).
 */
export abstract class VersionRowsViewModel extends BaseViewModel {
  /** Opens the version's detail above this screen; a browsed model travels with it and names its like. */
  openVersion(version: VersionsModel, device?: DeviceModel): void {
    pushRoute(this.lcontext.navigation, 'ApkDetailView', versionRoute(this.app.catalogue, version, device));
  }

  /**
   * A press on the version's like; none names this phone's registered device. A like the service
   * never got (the phone offline, the service down) is put back and said so; one it refused is
   * put back quietly.
   */
  async likeVersion(version: VersionsModel, device?: DeviceModel): Promise<void> {
    if ((await toggleVersionLike(this.app, version, device?.id)) === 'unreachable') {
      snackBarkey.current?.show(this.lcontext.l10n.like_not_saved_offline);
    }
  }

  /**
   * This phone's cameras, which the marks on versions compare with: read once per start, joined
   * by every screen after the first (a screen opened from its address may come before the home).
   */
  protected readCameras(): void {
    void this.app.phoneCameras.read();
  }
}
