import { Routes } from '@angular/router';

/** Shipped builds have no test pages; the e2e builds replace this file. */
export const testRoutes: Routes = [];
