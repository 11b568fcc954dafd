import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

export type DateInput = string | number | Date;

// The date formatter of the view-model builders.
export class LibsService {
  /** How long ago the date was, as text ("3 hours ago"), measured from `now`. */
  fromNow(date: DateInput, now: DateInput = Date.now()): string {
    return dayjs(date).from(dayjs(now));
  }
}
