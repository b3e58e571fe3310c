// Work the services do once, when the kit is installed (for example, raising
// "app:visibility" from the page's visibility changes).
export function startKitServices(): void {}
