import { Capacitor } from '@capacitor/core';

/**
 * Opens the app's own page in the system settings (where notifications are
 * switched on). The settings plugin loads on that first use.
 */
export async function openAppSettings(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { AndroidSettings, IOSSettings, NativeSettings } =
    await import('capacitor-native-settings');
  await NativeSettings.open({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
}
