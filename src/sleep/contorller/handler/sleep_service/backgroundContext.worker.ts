/// <reference lib="webworker" />
import { EndpointServiceInstance } from '@/platform/backgroundService/serviceContext';
import { onStartService } from './onStartService';

// The background context: a module worker that only runs the service's entry point.
declare const self: DedicatedWorkerGlobalScope;

void onStartService(new EndpointServiceInstance(self, () => self.close()));
