/** A deep-link matcher turns an opened address into an app path, or `undefined` when it does not apply. */
export type DeepLinkMatcher = (address: string) => string | undefined;

export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

export interface BuildUrls {
  readonly developerWebsiteUrl: string;
  readonly appWebsiteUrl: string;
  /** Host name the website deep-link matcher looks for. */
  readonly appWebsiteHost: string;
  readonly getAppUrl: string;
  readonly instagramUrl: string;
  readonly tiktokUrl: string;
  readonly supportEmail: string;
  readonly emailUrl: string;
  readonly supportUkraineUrl: string;
  readonly androidStoreUrl: string;
  readonly iosStoreUrl: string;
  readonly pingUrl: string;
  readonly apiUrl: string;
  readonly deepLinkMatchers: readonly DeepLinkMatcher[];
}

export interface BuildSettings {
  readonly appVersion: string;
  /** The name in the About screen's credit line. */
  readonly developerName: string;
  readonly production: boolean;
  /** "Android" or "iOS" on app builds; "Web" on the web build. */
  readonly platform: 'Android' | 'iOS' | 'Web';
  readonly buildType: 'app' | 'web';
  readonly urls: BuildUrls;
  readonly firebase: FirebaseWebConfig;
  readonly clarityProjectId: string;
  readonly debug: { readonly masterCode: string };
}
