// The team's last positions on a map, coloured by their age at the moment the
// screen opened; narrowed to a supervisor's team (administrators) or centred
// on one member, whom a marker's pop-up calls.
import { computed, reactive, shallowRef } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { DROPPED, latestOnly } from '../../core/latest';
import { formatPattern } from '../../core/dates';
import { memberLabel } from '../../core/members';
import type { LocatedMember, MemberLocation } from '../../core/resources/notifications';
import { quotedMessage, type CallRules } from '../../core/services/callService';
import { ROLE_ADMIN } from '../../core/storeKeys';
import type { LatLng, MapView, MarkerIcon } from '../../platform/types';

export const TEAM_LOCATION_TITLE = 'Team Location';
export const TEAM_LOCATION_ICON = 'location-o';
export const MAP_CENTRE: LatLng = { lat: 19.076, lng: 72.8777 };
export const MAP_ZOOM = 4;
export const MEMBER_ZOOM = 16;
/** The map is as high as the window less this. */
export const MAP_MARGIN = 150;
const FOUR_HOURS = 14_400_000;
const EIGHT_HOURS = 28_800_000;

/** The colour of a position by its age: below 4 h green, 4 h to 8 h (both included) yellow, above red. */
export function ageColour(ageMs: number): MarkerIcon {
  if (ageMs < FOUR_HOURS) return 'green';
  if (ageMs <= EIGHT_HOURS) return 'yellow';
  return 'red';
}

export interface MarkerEntry {
  name: string;
  number: string;
  date: string;
  time: string;
  colour: MarkerIcon;
  position: LatLng;
}

/**
 * The marker entries of a reply, in its order. A position whose member is
 * not among the reply's records, or whose latitude or longitude is not a
 * number, gets no entry.
 */
export function markerEntries(positions: MemberLocation[], members: LocatedMember[], openedAt: Date): MarkerEntry[] {
  const byId = new Map(members.filter((m) => typeof m.id === 'number').map((m) => [m.id as number, m]));
  const entries: MarkerEntry[] = [];
  for (const p of positions) {
    const member = p.appUser?.id === undefined ? undefined : byId.get(p.appUser.id);
    if (!member || typeof p.latitude !== 'number' || typeof p.longitude !== 'number' || typeof p.locationDate !== 'number') continue;
    entries.push({
      name: memberLabel(member),
      number: member.username ?? '',
      date: formatPattern(p.locationDate, 'dd-MM-yyyy'),
      time: formatPattern(p.locationDate, 'h:mm a'),
      colour: ageColour(openedAt.getTime() - p.locationDate),
      position: { lat: p.latitude, lng: p.longitude },
    });
  }
  return entries;
}

export function createTeamLocationCtrl(app: AdminApp) {
  const state = reactive({
    openedAt: new Date(0),
    supervisorList: [] as LocatedMember[],
    entries: [] as MarkerEntry[],
    /** '' is "All". */
    supervisor: '' as string,
    member: '' as string,
    mapHeight: 0,
    mapError: '',
  });
  const map = shallowRef<MapView>();
  /** Only the answer to the latest request draws. */
  const latest = latestOnly();
  const isAdmin = computed(() => app.root.role === ROLE_ADMIN);
  const failure: CallRules = { busy: true, show: [400, 406], read: quotedMessage };

  /** The pop-up: four lines of text, the number followed by a green phone button. */
  function popup(entry: MarkerEntry): Node {
    const box = document.createElement('div');
    box.className = 'map-popup';
    const line = (text: string) => {
      const div = document.createElement('div');
      div.textContent = text;
      box.appendChild(div);
      return div;
    };
    line(entry.name).className = 'map-popup-name';
    const phone = line(entry.number);
    const call = document.createElement('button');
    call.type = 'button';
    call.className = 'map-popup-call';
    call.setAttribute('aria-label', `Call ${entry.number}`);
    call.textContent = '\u260e';
    call.addEventListener('click', () => void ctrl.callFromMap(entry.number));
    phone.appendChild(call);
    line(entry.date);
    line(entry.time);
    return box;
  }

  function common(positions: MemberLocation[], members: LocatedMember[]): void {
    state.entries = markerEntries(positions, members, state.openedAt);
    state.member = '';
    const view = map.value;
    if (!view) return;
    view.clearMarkers();
    for (const entry of state.entries) view.addMarker({ position: entry.position, icon: entry.colour, popup: () => popup(entry) });
  }

  const ctrl = {
    state,
    isAdmin,
    supervisorLabel: memberLabel,

    /** Opening: the moment, the map, then every member's position. */
    async open(element: HTMLElement | undefined): Promise<void> {
      state.openedAt = app.now();
      ctrl.fitMap();
      if (element) {
        const drawn = await app.platform.maps.createMap(element, { center: MAP_CENTRE, zoom: MAP_ZOOM });
        if (drawn.ok) map.value = drawn.map;
        else state.mapError = drawn.error;
      }
      await ctrl.getList();
    },

    async getList(): Promise<void> {
      const outcome = await latest.call(app, app.resources.getActiveMembersListService, { loginRole: app.root.role }, failure);
      if (outcome === DROPPED || !outcome.ok) return;
      state.supervisorList = outcome.data.supervisorList;
      common(outcome.data.supdata, outcome.data.alldata);
    },

    /** Administrators: "All" ('') or one supervisor's team; the markers go at once. */
    async changeSuperviseor(id: string): Promise<void> {
      state.supervisor = id;
      map.value?.setZoom(MAP_ZOOM);
      map.value?.clearMarkers();
      if (id === '') {
        await ctrl.getList();
        return;
      }
      const outcome = await latest.call(app, app.resources.getcurrentSupervisorTeamListService, { id: Number(id) }, failure);
      if (outcome === DROPPED || !outcome.ok) return;
      common(outcome.data.currsupdata, outcome.data.curralldata);
    },

    /** One member ('' is "All"): zoom out, then in on the member. */
    setSelectedMemberMap(index: string): void {
      state.member = index;
      const view = map.value;
      if (!view) return;
      view.setZoom(MAP_ZOOM);
      const entry = index === '' ? undefined : state.entries[Number(index)];
      if (!entry) return;
      view.setView(entry.position, MEMBER_ZOOM);
    },

    /** Dials only digits with at most one leading "+". */
    callFromMap: (number: string) => app.phoneService.cllToMember(number),

    /** The map's height follows the window. */
    fitMap(): void {
      state.mapHeight = Math.max(window.innerHeight - MAP_MARGIN, 0);
      map.value?.resize();
    },

    close(): void {
      map.value?.destroy();
      map.value = undefined;
    },
  };
  return ctrl;
}

export type TeamLocationCtrl = ReturnType<typeof createTeamLocationCtrl>;
