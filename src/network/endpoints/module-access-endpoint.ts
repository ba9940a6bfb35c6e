import { commandsConfigurationPath } from '../../shell/helpers/commands-configuration-path';
import { endpointGroup } from './endpoint';

/** A module's access (command) list, asked of that module's API service. */
export const ModuleAccessEndpoint = endpointGroup('ModuleAccessEndpoint', {
  commands: commandsConfigurationPath,
});
