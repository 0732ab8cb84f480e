import { NgModule } from '@angular/core';
import { SchemaBackwardCompatibilityParserService } from './schema-backward-compatibility-parser.service';

/** Gives the home chunk its schema parser. */
@NgModule({
  providers: [SchemaBackwardCompatibilityParserService],
})
export class SchemaParserModule {}
