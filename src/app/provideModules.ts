// Loaded before any screen module: screens and shared scopes look their services up when they
// load, and the container must know the modules by then.
import { provideAppModules } from '../core/container';
import { appModules } from './moduleFactories';

provideAppModules(appModules);
