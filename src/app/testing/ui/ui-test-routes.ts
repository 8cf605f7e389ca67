/*
 * Maps five paths under `testing/` to demo pages. Each entry loads its page with a dynamic import,
 * which keeps the page's code out of the chunk that holds this table; the routes take effect once
 * a router configuration includes the array.
 */
import { Routes } from '@angular/router';

/** The building blocks' demo pages, for the end-to-end builds only. */
export const uiTestRoutes: Routes = [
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
];
