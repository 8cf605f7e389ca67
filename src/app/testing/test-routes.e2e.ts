import { Routes } from '@angular/router';

/** Pages that exist only in the e2e builds, for end-to-end tests of building blocks. */
export const testRoutes: Routes = [];
