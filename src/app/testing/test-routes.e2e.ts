/*
 * Maps paths under testing/ to the test pages. Each page is imported only when its route is first
 * opened, and the name taken from the module must match the class that the page's file exports.
 */
import { Routes } from '@angular/router';

/** Pages that exist only in the e2e builds, for end-to-end tests of building blocks and services. */
export const testRoutes: Routes = [
  {
    path: 'testing/ui-controls',
    loadComponent: () => import('./ui-controls-page.component').then((m) => m.UiControlsPageComponent),
  },
  {
    path: 'testing/ui-counter',
    loadComponent: () => import('./ui-counter-page.component').then((m) => m.UiCounterPageComponent),
  },
  {
    path: 'testing/ui-overlays',
    loadComponent: () => import('./ui-overlays-page.component').then((m) => m.UiOverlaysPageComponent),
  },
  {
    path: 'testing/ui-look',
    loadComponent: () => import('./ui-look-page.component').then((m) => m.UiLookPageComponent),
  },
  {
    path: 'testing/ui-layout',
    loadComponent: () => import('./ui-layout-page.component').then((m) => m.UiLayoutPageComponent),
  },
  {
    path: 'testing/navigation',
    // Visiting this route also sets window.zivoraTestNavigation, since the page's constructor does
    // so; tests that need those functions must come here first.
    loadComponent: () => import('./navigation-test-page.component').then((m) => m.NavigationTestPageComponent),
  },
  {
    path: 'testing/event-store',
    loadComponent: () => import('./event-store-page.component').then((m) => m.EventStorePageComponent),
  },
];
