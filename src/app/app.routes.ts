import { Routes } from '@angular/router';
import { meetDateGuard } from './shell/meet-date.guard';
import { testRoutes } from './testing/test-routes';

export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./counter/counter.component').then((m) => m.CounterComponent),
    canActivate: [meetDateGuard],
    // The counter may be opened again with only another query (`d`, `unit`); the guard decides each time.
    runGuardsAndResolvers: 'always',
  },
  {
    path: 'events',
    loadComponent: () => import('./events/events.component').then((m) => m.EventsComponent),
    canActivate: [meetDateGuard],
  },
  {
    path: 'settings',
    loadComponent: () => import('./settings/settings.component').then((m) => m.SettingsComponent),
  },
  {
    path: 'first-start',
    loadComponent: () => import('./settings/first-start.component').then((m) => m.FirstStartComponent),
  },
  {
    path: 'easter-egg',
    loadComponent: () => import('./pages/easter-egg.component').then((m) => m.EasterEggComponent),
    canActivate: [meetDateGuard],
  },
  {
    path: 'about',
    loadComponent: () => import('./pages/info.component').then((m) => m.InfoComponent),
    canActivate: [meetDateGuard],
  },
  {
    path: 'privacy',
    loadComponent: () => import('./pages/privacy.component').then((m) => m.PrivacyComponent),
  },
  {
    path: 'troubleshoot',
    loadComponent: () => import('./support/debug.component').then((m) => m.DebugComponent),
  },
  ...testRoutes,
  { path: '**', redirectTo: '' },
];
