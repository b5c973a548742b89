import type { MessageTable } from '../types';

const messages: MessageTable = {};

export default messages;
