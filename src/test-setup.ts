// Global set-up of the component test environment (jsdom).
