// Notifications: sending one to members, and the list of those received;
// the team's last positions for the team location map.
import { id, list, num, rec, str, text, type Infer } from '../rest/shape';
import { fieldsOf, read, write } from './declare';

export interface SendNotificationQuery {
  supervisor?: number;
  teamMem?: number;
  message: string;
  role?: string;
  [key: string]: unknown;
}

export interface NotificationPageQuery {
  max: number;
  offset: number;
  fromDate?: string;
  toDate?: string;
  [key: string]: unknown;
}

/** `dateCreated`: epoch milliseconds or a date text. */
export const NotificationEntryShape = rec({ dateCreated: id(), commNotification: rec({ message: text() }) });
export type NotificationEntry = Infer<typeof NotificationEntryShape>;

export const MemberLocationShape = rec({ appUser: rec({ id: num() }), latitude: num(), longitude: num(), locationDate: num() });
export type MemberLocation = Infer<typeof MemberLocationShape>;
export const LocatedMemberShape = rec({ id: num(), firstName: text(), lastName: text(), username: text() });
export type LocatedMember = Infer<typeof LocatedMemberShape>;

export const NOTIFICATION_RESOURCES = {
  SendNotificationService: write('/appUser/sendNotification', rec({ message: str() }), { fields: fieldsOf<SendNotificationQuery>() }),
  // "Notificatio" as the server spells it.
  notificationListService: read(
    '/notification/getNotificatioList',
    rec({ offset: num(), max: num(), notificationListCount: num(), notificationList: list(NotificationEntryShape) }),
    { fields: fieldsOf<NotificationPageQuery>() },
  ),
  getActiveMembersListService: read(
    '/Customer/getAllMembersData',
    rec({ supdata: list(MemberLocationShape), alldata: list(LocatedMemberShape), supervisorList: list(LocatedMemberShape) }),
    { fields: fieldsOf<{ loginRole?: string }>() },
  ),
  getcurrentSupervisorTeamListService: read('/Customer/getSupervisorTeamList', rec({ currsupdata: list(MemberLocationShape), curralldata: list(LocatedMemberShape) }), { fields: fieldsOf<{ id: number }>() }),
};
