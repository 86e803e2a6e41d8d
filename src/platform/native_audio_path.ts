export type NativePlatform = 'android' | 'ios';

/** Folder where Capacitor copies the web build inside the APK's assets and the iOS app bundle. */
const WEB_BUILD_FOLDER = 'public/';

/**
 * The `assetPath` the native-audio plug-in needs for a packaged web file such as
 * "assets/snd/win.mp3". Android opens it with the APK's asset manager and iOS asks the app bundle
 * for it, both relative to their root, where the web build sits under "public/". iOS splits the
 * path at its dots into a resource name and a type, so there it must hold exactly one dot, in the
 * file name: anything else would not be found (or, without a dot, crash the plug-in).
 */
export function nativeAudioAssetPath(platform: NativePlatform, webPath: string): string {
  const relative = webPath.replace(/^\.?\/+/, '');
  if (platform === 'ios' && !/^[^.]*\.[^./]+$/.test(relative)) {
    throw new Error(`"${webPath}" cannot be found in the iOS bundle: one dot, before the extension, is required`);
  }
  return WEB_BUILD_FOLDER + relative;
}
