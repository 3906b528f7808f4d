// Loaded before any screen module: screens and shared scopes look their services up when they
// load, and the container must know the modules, and where the later ones' code comes from, by then.
import { provideAppModules } from '../core/container';
import { provideLaterModuleCode } from '../core/container/laterCode';
import { provideLaterParts } from '../ui/navigation/laterParts';
import { fetchLaterFile } from './fetchLaterFile';
import { appModules } from './moduleFactories';

provideLaterModuleCode(() => fetchLaterFile().then((file) => file.laterModuleCode));
provideLaterParts(() => fetchLaterFile().then((file) => file.laterParts));
provideAppModules(appModules);
