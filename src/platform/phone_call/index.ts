import { ServiceSlot } from '../service_slot';
import { BrowserPhoneCall } from './browser_phone_call';
import type { PhoneCall } from './phone_call';

export { telAddress, type PhoneCall } from './phone_call';
export { BrowserPhoneCall } from './browser_phone_call';
export { FakePhoneCall } from './fake_phone_call';

/** Direct phone calls: through the browser's `tel:` handler by default. */
export const phoneCall = new ServiceSlot<PhoneCall>(() => new BrowserPhoneCall());
