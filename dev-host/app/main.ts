// Entry of the simulator's build of the page (ng build --configuration production,simulator):
// the stand-ins first, then the page's own entry, unchanged.
import './stand-ins';
import '../../src/main';
