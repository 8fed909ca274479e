// The data-access object over the device's punch table PunchInPunchOut.
// TO BUILD (attendance): the six operations; see the interface below.
import type { AdminApp } from '../core/adminApp';
import type { SqlError, SqlResult } from '../platform/types';

export interface AttendancePunch {
  latitude: number | string;
  longitude: number | string;
  accuracy: number | string;
  locationDate: number;
  attendanceType: string;
  status: 'Created';
  id?: number;
}

export type DbOutcome<T> = { ok: true; value: T } | { ok: false; error: SqlError };

export interface PunchRow {
  id: number;
  username: string;
  latitude: string | number;
  longitude: string | number;
  accuracy: string | number;
  locationDate: number;
  attendanceType: string;
  syncStatus: 'NOTDONE' | 'DONE' | string;
  createdDate: number;
}

export class HomeService {
  constructor(protected readonly app: AdminApp) {}

  createTable(): Promise<DbOutcome<SqlResult>> {
    throw new Error('not built yet');
  }
  getResult(_type: string): Promise<DbOutcome<{ count: number; row?: PunchRow }>> {
    throw new Error('not built yet');
  }
  insertData(_punch: AttendancePunch): Promise<DbOutcome<SqlResult>> {
    throw new Error('not built yet');
  }
  updateStatus(_id: number): Promise<DbOutcome<SqlResult>> {
    throw new Error('not built yet');
  }
  getRemSync(_status: string): Promise<DbOutcome<{ total: number; inCount: number; outCount: number }>> {
    throw new Error('not built yet');
  }
  getRemData(_status: string, _type: string): Promise<DbOutcome<AttendancePunch[]>> {
    throw new Error('not built yet');
  }
  deleteOffLineData(_id: number): Promise<DbOutcome<SqlResult>> {
    throw new Error('not built yet');
  }
}
