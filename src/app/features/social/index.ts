// What other areas may use from social. Each name is re-exported on its own (never `export *`), so a page
// elsewhere pulls in only what it names, not the whole area.
export { ChatServiceProvider } from './chat-rooms/chat-service.provider';
