// The company logo: read with the company profile on every opening (also the
// side menu's logo address), picked from the camera or the photo library and
// uploaded when it is less than 120 pixels high.
import { reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { attachmentUrl } from '../../core/rest/http';
import type { PhotoCapture, PhotoHolder } from '../../core/photoUpload';

export const LOGO_UPLOAD_PATH = '/teamSettings/saveImage';
export const MAX_LOGO_HEIGHT = 120;
export const tooHigh = (height: number) => `Please Select Image of height less than 120px.Current Height is${height}px`;
const FAILED_BECAUSE = 'FailedBecause:';
const ORANGE = '#FFA500';

export function createCompanyLogo(app: AdminApp) {
  const state = reactive({ myProfile: {} as PhotoHolder & Record<string, unknown> });

  /** The picture's height, read once it has loaded; 120 px or more is refused. */
  async function accept(fileUrl: string): Promise<boolean> {
    const read = await app.platform.camera.pictureHeight(fileUrl);
    if (!read.ok) {
      app.toastAlertService.showToast(FAILED_BECAUSE + read.message, 'red');
      return false;
    }
    if (read.height >= MAX_LOGO_HEIGHT) {
      app.toastAlertService.showToast(tooHigh(read.height), ORANGE);
      return false;
    }
    return true;
  }

  const photo: PhotoCapture = app.photoUploadService.capture(() => state.myProfile, {
    path: LOGO_UPLOAD_PATH,
    busyWhilePicking: true,
    pickFailureText: { camera: null, library: FAILED_BECAUSE },
    successColour: ORANGE,
    failureColour: ORANGE,
    accept,
  });

  return {
    state,
    chooser: photo.chooser,
    takePic: photo.takePic,
    closeChooser: photo.closeChooser,
    takePhotoFromCamera: photo.takePhotoFromCamera,
    takephotoFromGallery: photo.takephotoFromGallery,

    /** The company profile (`myProfileCall`). */
    async myProfileCall(): Promise<void> {
      const outcome = await app.call(app.resources.companyProfile, undefined, { busy: true, show: [400] });
      if (!outcome.ok) return;
      const record: PhotoHolder & Record<string, unknown> = { ...(outcome.data.companyInst ?? {}) };
      const first = outcome.data.attachments[0];
      if (first?.id !== undefined) {
        record.photo = attachmentUrl(app.settings.baseUrl, first.id);
        record.show = true;
        // The side menu takes the address; whether it shows a logo is left to sign-in.
        app.root.logoForCompany.photo = record.photo;
      }
      state.myProfile = record;
    },
  };
}
