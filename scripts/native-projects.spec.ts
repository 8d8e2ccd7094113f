// Run with: npx vitest run scripts/native-projects.spec.ts
// What a phone build needs from the native projects, read from the files themselves.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AndroidversionNumber, IOSversionNumber } from '../src/providers/endpoints';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(root + path, 'utf8');
const version = JSON.parse(read('src/environments/app-version.json')) as { ios: string; android: string };

/** Comments removed, so a line that was commented out counts as missing. */
const code = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
const xml = (text: string) => text.replace(/<!--[\s\S]*?-->/g, '');

/** The string of a key in a property list, or null. */
function plistString(plist: string, key: string): string | null {
  const m = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(xml(plist));
  return m ? m[1]!.trim() : null;
}

/** Every value of a build setting in the Xcode project. */
const settings = (name: string) =>
  [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(new RegExp(`\\b${name} = ([^;]+);`, 'g'))].map((m) => m[1]);

describe('iOS project', () => {
  const plist = read('ios/App/App/Info.plist');

  // Without them iOS ends the app at the first use of the camera or the library.
  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])(
    'Info.plist explains %s',
    (key) => {
      expect(plistString(plist, key)).toMatch(/^Kestrova .{10,}\.$/);
    },
  );

  it('hands the push registration and its failure to the push plug-in', () => {
    const delegate = code(read('ios/App/App/AppDelegate.swift'));
    expect(delegate).toMatch(
      /didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\)\s*\{\s*NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)/,
    );
    expect(delegate).toMatch(
      /didFailToRegisterForRemoteNotificationsWithError error: Error\)\s*\{\s*NotificationCenter\.default\.post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)/,
    );
  });

  it('declares the push capability in the entitlements both builds are signed with', () => {
    expect(plistString(read('ios/App/App/App.entitlements'), 'aps-environment')).toMatch(/^(development|production)$/);
    expect(settings('CODE_SIGN_ENTITLEMENTS')).toEqual(['App/App.entitlements', 'App/App.entitlements']);
  });

  it('shows and builds the version the app reports on iOS', () => {
    expect(plistString(plist, 'CFBundleShortVersionString')).toBe('$(MARKETING_VERSION)');
    expect(plistString(plist, 'CFBundleVersion')).toBe('$(CURRENT_PROJECT_VERSION)');
    expect(settings('MARKETING_VERSION')).toEqual([version.ios, version.ios]);
    expect(settings('CURRENT_PROJECT_VERSION')).toEqual([version.ios, version.ios]);
    expect(IOSversionNumber).toBe(version.ios);
  });
});

describe('Android project', () => {
  const manifest = xml(read('android/app/src/main/AndroidManifest.xml'));

  it('takes its version from the file the app reports its version from', () => {
    const gradle = code(read('android/app/build.gradle'));
    expect(gradle).toMatch(
      /def appVersion = new groovy\.json\.JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/src\/environments\/app-version\.json'\)\)\.android/,
    );
    expect(gradle).toMatch(/versionName appVersion\s/);
    expect(gradle).toMatch(/versionCode appVersion\.tokenize\('\.'\)/);
    expect(AndroidversionNumber).toBe(version.android);
  });

  it('asks for the notification permission', () => {
    expect(manifest).toContain('<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />');
  });

  // The secure store's key never leaves the device, so restored preferences would hold tokens nothing can read.
  it('keeps the app data out of backups and device transfers', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    const rules = /android:dataExtractionRules="@xml\/([\w]+)"/.exec(manifest)?.[1];
    const path = `android/app/src/main/res/xml/${rules}.xml`;
    expect(existsSync(root + path)).toBe(true);
    const text = xml(read(path));
    for (const part of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${part}[^>]*>([\\s\\S]*?)</${part}>`).exec(text)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external'])
        expect(section, `${part} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
    }
  });
});
