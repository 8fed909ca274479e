// vCard 3.0 text of one phone contact. Every value is escaped as vCard text
// (backslash, comma, semicolon, line breaks), so no value adds a field or a
// line; long lines are folded.
import type { PhoneContact } from '../types';
import { escapeText, foldLine } from './ical';

export function buildVcard(c: PhoneContact): string {
  const name = c.displayName ?? c.name?.formatted ?? '';
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `FN:${escapeText(name)}`];
  lines.push(`N:${escapeText(c.name?.familyName ?? '')};${escapeText(c.name?.givenName ?? name)};;;`);
  if (c.nickname) lines.push(`NICKNAME:${escapeText(c.nickname)}`);
  for (const p of c.phoneNumbers ?? []) if (p.value) lines.push(`TEL;TYPE=${p.type === 'mobile' ? 'CELL' : 'VOICE'}:${escapeText(p.value)}`);
  for (const e of c.emails ?? []) if (e.value) lines.push(`EMAIL;TYPE=${e.type === 'home' ? 'HOME' : 'INTERNET'}:${escapeText(e.value)}`);
  for (const o of c.organizations ?? []) if (o.name) lines.push(`ORG:${escapeText(o.name)}`);
  lines.push('END:VCARD');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** A file name for the contact: its name's letters, digits, blanks and hyphens. */
export function vcardFileName(c: PhoneContact): string {
  const base = (c.displayName ?? 'contact').replace(/[^\p{L}\p{N} -]/gu, '').trim().slice(0, 60);
  return `${base || 'contact'}.vcf`;
}
