// The toast, in a chunk of its own: the first screens load it only when they show a message.
export { Toast } from 'antd-mobile';
