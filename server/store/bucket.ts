// The one bucket the stand-in store holds, as its credentials name it.
export const STORE_BUCKET = 'tessoli-media';
export const STORE_REGION = 'oss-cn-hangzhou';
