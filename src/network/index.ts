export { ApiService, PageSizes } from './services/api_service';
export { setDeviceValueSource, type DeviceValueSource } from './services/device_values';
export { ResponseException, RespExpType, CallFailedException, JsonFactoryNotFoundException } from './core/response_exception';
export type { ErrorCallback } from './core/request_vantro_service';
export { BasePostHeaderInterceptor } from './core/base_post_header_interceptor';
export { requestVantroService } from './core/request_vantro_service';
