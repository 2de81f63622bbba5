// antd-mobile's Toast with its animated mask, as a chunk of its own.
export { Toast } from 'antd-mobile';
