import { Routes } from '@angular/router';
import { uiTestRoutes } from './ui/ui-test-routes';

/** Pages that exist only in the e2e builds, for end-to-end tests of building blocks. */
export const testRoutes: Routes = [
  ...uiTestRoutes,
  {
    path: 'testing/navigation',
    loadComponent: () =>
      import('../shell/testing/navigation-test-page.component').then((m) => m.NavigationTestPageComponent),
  },
  {
    path: 'testing/event-store',
    loadComponent: () => import('../events/testing/event-store-page.component').then((m) => m.EventStorePageComponent),
  },
];
