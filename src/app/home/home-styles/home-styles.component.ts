import { Component, ViewEncapsulation } from '@angular/core';

/**
 * Carries the home module's stylesheet (the fonts, the kit's rules with the theme list, the
 * animation library and the phone-number input's rules) in a chunk of its own, fetched beside the
 * home module; the sheet applies while an instance lives.
 */
@Component({
  selector: 'app-home-styles',
  template: '',
  styleUrls: ['../../../../design-system/ui-kit/styles/home.css'],
  encapsulation: ViewEncapsulation.None,
})
export class HomeStylesComponent {}
