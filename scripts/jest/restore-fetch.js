// The preset replaces fetch during set-up; put Node's back for integration tests.
Object.assign(globalThis, globalThis.__nodeNetworking);
