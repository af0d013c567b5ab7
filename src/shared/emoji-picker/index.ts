export { EmojiPicker } from './emoji-picker.component';
export { EmojiProvider } from './emoji-provider';
