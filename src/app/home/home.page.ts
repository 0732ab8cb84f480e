import { Component } from '@angular/core';

@Component({
  selector: 'app-home',
  template: '<ion-content class="home-content"><div id="form-container"></div></ion-content>',
  standalone: false,
})
export class HomePage {}
