import { Routes } from '@angular/router';
import { meetDateGuard } from './shell/meet-date.guard';
import { testRoutes } from './testing/test-routes';

/** The pages; each sets the window title of its route when it is reached (see PageTitleStrategy). */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    title: 'Zivora',
    loadComponent: () => import('./counter/counter.component').then((m) => m.CounterComponent),
    canActivate: [meetDateGuard],
    // The counter may be opened again with only another query (`d`, `unit`); the guard decides each time.
    runGuardsAndResolvers: 'always',
  },
  {
    path: 'events',
    title: 'Zivora | Events',
    loadComponent: () => import('./events/events.component').then((m) => m.EventsComponent),
    canActivate: [meetDateGuard],
  },
  {
    path: 'settings',
    title: 'Zivora | Settings',
    loadComponent: () => import('./settings/settings.component').then((m) => m.SettingsComponent),
  },
  {
    // No name of its own: the counter's title, whichever page came before it.
    path: 'first-start',
    title: 'Zivora',
    loadComponent: () => import('./settings/first-start.component').then((m) => m.FirstStartComponent),
  },
  {
    path: 'easter-egg',
    title: "🥚 You've found an easter egg!",
    loadComponent: () => import('./info/easter-egg.component').then((m) => m.EasterEggComponent),
    canActivate: [meetDateGuard],
  },
  {
    path: 'about',
    title: 'Zivora | About',
    loadComponent: () => import('./info/info.component').then((m) => m.InfoComponent),
    canActivate: [meetDateGuard],
  },
  {
    path: 'privacy',
    title: 'Zivora | Privacy Policy',
    loadComponent: () => import('./info/privacy.component').then((m) => m.PrivacyComponent),
  },
  {
    path: 'troubleshoot',
    title: 'Zivora | Troubleshoot',
    loadComponent: () => import('./support/debug.component').then((m) => m.DebugComponent),
  },
  {
    path: 'milestones',
    title: 'Zivora | Milestones',
    loadComponent: () => import('./milestones/milestones.component').then((m) => m.MilestonesComponent),
    canActivate: [meetDateGuard],
  },
  {
    // Reachable before a meet date exists: a new phone takes its data from a file.
    path: 'data',
    title: 'Zivora | Your data',
    loadComponent: () => import('./support/your-data.component').then((m) => m.YourDataComponent),
  },
  ...testRoutes,
  { path: '**', redirectTo: '' },
];
