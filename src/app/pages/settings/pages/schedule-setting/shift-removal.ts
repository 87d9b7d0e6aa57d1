import { Observable } from 'rxjs';

import { HttpService } from '../../../../services/http.service';
import { ApiReply } from '../../../../services/models/core.models';
import { ScheduleKind } from '../../../../services/models/schedule-record';
import { ShiftRemoval } from '../../../../services/models/settings.models';

/** Each kind's removal operation and the key under which it names the shift. */
const REMOVAL: Record<
  ScheduleKind,
  { key: 'rsid' | 'osid'; send: (http: HttpService, body: ShiftRemoval) => Observable<ApiReply> }
> = {
  Default: { key: 'rsid', send: (http, body) => http.deleteDefaultSchedule(body) },
  Takeaway: { key: 'osid', send: (http, body) => http.deleteOrderSchedule(body) },
  Restaurant: { key: 'rsid', send: (http, body) => http.deleteReservationSchedule(body) },
};

/** The body that removes a shift of a kind from a day; missing ids go as empty texts. */
export function shiftRemoval(
  kind: ScheduleKind,
  shiftId: string | undefined,
  dayId: string | undefined,
): ShiftRemoval {
  return { schedule_id: dayId ?? '', [REMOVAL[kind].key]: shiftId ?? '' };
}

/** Sends a removal through the operation of its kind. */
export function sendRemoval(
  http: HttpService,
  kind: ScheduleKind,
  removal: ShiftRemoval,
): Observable<ApiReply> {
  return REMOVAL[kind].send(http, removal);
}
