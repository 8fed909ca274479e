// The user's own profile: view and edit modes, and the profile photograph,
// taken or picked and uploaded at once.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { attachmentUrl } from '../../core/rest/http';
import { ROLE_TEAM_MEMBER } from '../../core/storeKeys';
import type { PhotoCapture } from '../../core/photoUpload';
import { STANDARD_EMAIL } from '../../core/services/validators';
import { copyReceived, echoedWith } from '../../core/rest/shape';

export const PROFILE_UPDATED = 'Your profile updated successfully';
export const PROFILE_UPLOAD_PATH = '/appUser/saveImage';

export const EDITED_FIELDS = ['firstName', 'lastName', 'email', 'city', 'address'] as const;
type EditedField = (typeof EDITED_FIELDS)[number];

/** The user record as the server returns it, with the two display fields. */
export interface ProfileRecord extends Partial<Record<EditedField, string>> {
  id?: unknown;
  username?: unknown;
  featureList?: unknown;
  productList?: unknown;
  photo?: string;
  show?: boolean;
  [key: string]: unknown;
}

function listTexts(list: unknown, key: string): string {
  if (!Array.isArray(list)) return '';
  return list
    .map((entry) => (entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[key] : undefined))
    .filter((v) => v !== undefined && v !== null && v !== '')
    .map(String)
    .join(', ');
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export function createMyProfileCtrl(app: AdminApp) {
  const state = reactive({
    profile: {} as ProfileRecord,
    /** true in view mode, false in edit mode. */
    showDetails: true,
  });

  const view = computed(() => {
    const p = state.profile;
    return {
      firstName: text(p.firstName),
      lastName: text(p.lastName),
      username: text(p.username),
      email: text(p.email),
      city: text(p.city),
      features: listTexts(p.featureList, 'code'),
      products: listTexts(p.productList, 'productName'),
      /** "Feature" and "Product" are team members' lines only. */
      showMemberLines: app.root.role === ROLE_TEAM_MEMBER,
    };
  });

  /** Every edited field is filled and the e-mail passes the standard check. */
  const formValid = computed(() => {
    const p = state.profile;
    return EDITED_FIELDS.every((f) => text(p[f]) !== '') && STANDARD_EMAIL.test(text(p.email));
  });

  const photo: PhotoCapture = app.photoUploadService.capture(() => state.profile, { path: PROFILE_UPLOAD_PATH });

  const ctrl = {
    state,
    view,
    formValid,
    /** The photo-source chooser `showModalAllContact`. */
    chooser: photo.chooser,

    /** Opening: reads the record afresh. */
    async myProfileCall(): Promise<void> {
      app.session.setTokenHeader();
      const outcome = await app.call(app.resources.myprofileinfoservice, undefined, { busy: true, show: [400] });
      if (!outcome.ok) return;
      const data = outcome.data;
      const record: ProfileRecord = data.appUserInst ? copyReceived(data.appUserInst) : {};
      // The form binds these as text; a missing or odd value becomes empty text.
      for (const f of EDITED_FIELDS) if (typeof record[f] !== 'string') record[f] = text(record[f]);
      const first = data.attachments[0];
      if (first?.id !== undefined) {
        record.photo = attachmentUrl(app.settings.baseUrl, String(first.id));
        record.show = true;
      }
      state.profile = record;
    },

    /** "Edit" (false) and "Cancel" (true); "Cancel" keeps the typed values on screen. */
    editProfile(showDetails: boolean): void {
      if (showDetails && !formValid.value) return;
      state.showDetails = showDetails;
    },

    /** "Update". */
    submitMyProfile: app.submit(async (): Promise<void> => {
      if (!formValid.value) return;
      const outcome = await app.call(app.resources.myprofileupdateservice, echoedWith(state.profile), { busy: true, show: [400], done: PROFILE_UPDATED });
      if (outcome.ok) state.showDetails = true;
    }),

    /** The picture can be changed in view mode only. */
    takePic(): void {
      if (state.showDetails) photo.takePic();
    },
    closeChooser: photo.closeChooser,
    takePhotoFromCamera: photo.takePhotoFromCamera,
    takephotoFromGallery: photo.takephotoFromGallery,
    upLoadImage: photo.upLoadImage,
  };
  return ctrl;
}

export type MyProfileCtrl = ReturnType<typeof createMyProfileCtrl>;
