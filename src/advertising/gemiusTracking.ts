// Audience measurement through the phone bridge's `GemiusTracking` plugin. In a plain browser,
// and in a phone app built without the native measurement plugin (no maintained Capacitor
// plugin exists for it), the page view goes to the measurement pixel (a setting) instead.
import { registerPlugin } from '@capacitor/core';
import { settings } from '../app/settings';

export interface PageViewRecord {
  name: string;
  url: string;
}

export interface GemiusTrackingPlugin {
  trackPageView(record: PageViewRecord): Promise<unknown>;
}

function pixelPageView(record: PageViewRecord): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (!settings.measurementPixelUrl) {
      reject(new Error('No measurement pixel configured'));
      return;
    }
    const query = new URLSearchParams({ name: record.name, url: record.url });
    const image = new Image();
    image.onload = () => resolve({ sent: true });
    image.onerror = () => reject(new Error('Measurement pixel failed'));
    image.src = `${settings.measurementPixelUrl}?${query.toString()}`;
  });
}

const pixel = () => ({ trackPageView: pixelPageView });

// A native plugin of this name, where the phone app has one, takes precedence over the pixel.
export const GemiusTracking = registerPlugin<GemiusTrackingPlugin>('GemiusTracking', {
  web: pixel,
  android: pixel,
  ios: pixel,
});
