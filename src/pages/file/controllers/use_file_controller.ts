import { useEffect, useState } from 'react';
import { Get } from '@/base/controller_registry';
import { FileController } from './file_controller';

// The form's field-check controller: the one registered already (the open form's), else a new
// one registered here. Only whoever registered it removes the registration, so a field or step
// that closes never takes the states away from the form and the fields still open.
export function useFileController(): FileController {
  const [held] = useState(() => {
    const found = Get.find(FileController);
    return found
      ? { controller: found, own: false }
      : { controller: Get.put(new FileController()), own: true };
  });
  useEffect(() => {
    if (!held.own) return;
    // registered again when the view is set up anew after a cleanup
    Get.put(held.controller);
    return () => {
      Get.deleteInstance(held.controller);
    };
  }, [held]);
  return held.controller;
}
