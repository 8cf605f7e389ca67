import { Routes } from '@angular/router';
import { testRoutes } from './testing/test-routes';

export const routes: Routes = [
  { path: '', loadComponent: () => import('./pages/placeholder.component').then((m) => m.PlaceholderComponent) },
  ...testRoutes,
  { path: '**', redirectTo: '' },
];
