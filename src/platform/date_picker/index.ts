/*
 * Gathers the calendar's public names in one place and holds the shared slot whose factory builds
 * the browser dialog, with the fake exported beside it.
 */
import { ServiceSlot } from '../service_slot';
import { BrowserDatePicker } from './browser_date_picker';
import type { DatePicker } from './date_picker';

export {
  isoDay,
  parseIsoDay,
  startOfDay,
  withinBounds,
  type DatePicker,
  type DatePickerRequest,
} from './date_picker';
export { BrowserDatePicker } from './browser_date_picker';
export { FakeDatePicker } from './fake_date_picker';

export const datePicker = new ServiceSlot<DatePicker>(() => new BrowserDatePicker());
