// A device that tests switch between a phone and a desktop, for the components that read the
// device classes. Mock the module with it in the test file:
//   vi.mock('../../app/deviceClasses', () => import('../../testing/phoneOrDesktop'));
// and set `testDevice.isMobile` before mounting.
import type { DeviceClasses } from '../app/deviceClasses';

/** The device the mocked device classes describe: a desktop until a test says phone. */
export const testDevice = { isMobile: false };

export function deviceClasses(): DeviceClasses {
  return {
    isMobile: testDevice.isMobile,
    isTablet: false,
    isDesktop: !testDevice.isMobile,
    isMobileOrTablet: testDevice.isMobile,
  };
}
