// Team Settings: fingerprint sign-in on this phone, replacing a member, the
// working time, the company logo (administrator) and the targets for all team
// members (supervisor). Every opening starts afresh and sends its nine reads
// at once, for every role.
import { computed } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { ROLE_ADMIN, ROLE_SUPERVISOR } from '../../core/storeKeys';
import { createWorkingTime } from './workingTime';
import { createTeamTargets } from './teamTargets';
import { createReplaceMember } from './replaceMember';
import { createCompanyLogo } from './companyLogo';
import { createFingerprintEnrolment } from './fingerprintEnrolment';

export function createSettingsCtrl(app: AdminApp) {
  const workingTime = createWorkingTime(app);
  const targets = createTeamTargets(app);
  const replace = createReplaceMember(app);
  const logo = createCompanyLogo(app);
  const fingerprint = createFingerprintEnrolment(app);

  const sections = computed(() => ({
    admin: app.root.role === ROLE_ADMIN,
    supervisor: app.root.role === ROLE_SUPERVISOR,
  }));

  return {
    sections,
    workingTime,
    targets,
    replace,
    logo,
    fingerprint,

    /** Opening: resolves once every answer has come. */
    open(): Promise<unknown> {
      app.setTitle('Settings', 'setting-o');
      app.session.setTokenHeader();
      fingerprint.readSwitch();
      // Nothing of a record left in the hand-over slot is used here.
      if (Object.keys(app.getSetService.get()).length) app.getSetService.set({});
      return Promise.all([
        targets.read('meeting'),
        targets.read('sales'),
        workingTime.open(),
        logo.myProfileCall(),
        replace.loadLists(),
        targets.read('service'),
      ]);
    },
  };
}
