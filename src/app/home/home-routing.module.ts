/*
 * Routes the home module's empty path to `HomePage` and runs the schemas resolver again on each
 * navigation, even when the route's parameters have not changed.
 */
import { inject, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomePage } from './home.page';
import { SchemasResolver } from './resolver/schemas.resolver';

const routes: Routes = [
  {
    path: '',
    component: HomePage,
    runGuardsAndResolvers: 'always',
    resolve: { schemas: () => inject(SchemasResolver).resolve() },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
  providers: [SchemasResolver],
})
export class HomePageRoutingModule {}
