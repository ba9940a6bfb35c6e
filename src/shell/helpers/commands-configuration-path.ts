/** Server path of the commands configuration, joined to a module's URL by the endpoint catalogue. */
export const commandsConfigurationPath = '/configuration/configuration/commands';
