// Header icons the widget library's font has no glyph for, as pictures (the
// header's icon takes a picture address as well as a glyph name). Drawn in
// white lines for the header's primary background.

const picture = (paths: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`,
  )}`;

/** A person with a plus: the member screens. */
export const USER_PLUS_ICON = picture('<circle cx="9" cy="8" r="4"/><path d="M2 21v-1a7 7 0 0 1 14 0v1"/><path d="M19 8v6M16 11h6"/>');

/** A letter with an arrow going out: sending notifications. */
export const FORWARD_MAIL_ICON = picture('<rect x="2" y="5" width="14" height="11" rx="1"/><path d="M2 6l7 5 7-5"/><path d="M15 19h7M19 16l3 3-3 3"/>');

/** A tray with an incoming arrow: received notifications. */
export const INBOX_ICON = picture('<path d="M3 13l3-8h12l3 8v6H3z"/><path d="M3 13h5l1 3h6l1-3h5"/><path d="M12 3v7M9 7l3 3 3-3"/>');

/** A filled line over an axis: the service target report. */
export const AREA_CHART_ICON = picture('<path d="M3 3v18h18"/><path d="M6 17l4-6 4 3 5-7v10z" fill="#fff" fill-opacity="0.5"/>');
