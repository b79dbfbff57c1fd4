import { BaseView } from '../core/base_view';
import { BrowsingPage } from '../controls/browsing_page';
import { CameraCard } from '../controls/camera_card';
import { CustomText, TextStyleType } from '../controls/custom_text';
import { LoadingProgress } from '../controls/loading_progress';
import { CamerasViewModel } from '../view_model/cameras_view_model/cameras_view_model';

/** Every camera of this phone, as the camera service lists them, physical cameras included. */
export function CamerasView() {
  return (
    <BaseView
      viewModel={(app) => new CamerasViewModel(app)}
      onModelReady={(model, context) => {
        model.lcontext = context;
        void model.init();
      }}
      builder={(_context, model, l10n, theme) => {
        const cameras = model.cameras;
        const note = model.showLoad ? null : cameras === null ? l10n.cameras_unreadable : cameras.length === 0 ? l10n.no_cameras : null;
        return (
          <BrowsingPage
            theme={theme}
            title={l10n.cameras}
            testID="cameras-view"
            header={
              model.showLoad ? (
                <LoadingProgress />
              ) : note !== null ? (
                <CustomText text={note} type={TextStyleType.subtitle2} testID="cameras-note" />
              ) : null
            }
            data={cameras ?? []}
            keyOf={(camera, index) => `${camera.id}-${index}`}
            renderItem={(camera) => <CameraCard theme={theme} l10n={l10n} camera={camera} cameras={cameras ?? []} />}
          />
        );
      }}
    />
  );
}
