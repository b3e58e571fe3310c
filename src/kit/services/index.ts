// The kit's services, importable by name: Toast, Dialog, ActionSheet, Loading,
// LocalStorage, Platform, Utils, AppFullscreen and Events.
export {}
