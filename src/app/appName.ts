/**
 * Key under which `registerRoot` hands the root component to AppRegistry.
 */
export const appName = 'Vantu';
