import { Component, NgModule } from '@angular/core';

/** Bars of the loading skeleton: short and long alternating, short at both ends. */
export const SKELETON_BARS: readonly string[] = Array.from({ length: 17 }, (_, index) =>
  index % 2 === 0 ? 'labelshort' : 'labellong',
);

/** Placeholder lines shown while there is nothing to draw yet. */
@Component({
  selector: 'app-skeleton',
  template: `
    <div class="p-4" style="opacity: 0.6">
      @for (bar of bars; track $index) {
        <h4><span [class]="bar"></span></h4>
      }
    </div>
  `,
  standalone: false,
})
export class SkeletonComponent {
  readonly bars = SKELETON_BARS;
}

@NgModule({
  declarations: [SkeletonComponent],
  exports: [SkeletonComponent],
})
export class SkeletonModule {}
