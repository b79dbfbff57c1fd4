package expo.modules.cameracharacteristics

import android.content.Context
import android.hardware.camera2.CameraCharacteristics
import android.hardware.camera2.CameraManager
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Lists every camera the camera service reports, with the physical cameras behind a logical one,
 * as the platform's raw integers: the JavaScript side names them. Reading characteristics needs no
 * camera permission; none of the keys read here is among those that do.
 */
class CameraCharacteristicsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("CameraCharacteristics")

    AsyncFunction("listCameras") {
      listCameras(context.getSystemService(Context.CAMERA_SERVICE) as CameraManager)
    }
  }

  private fun listCameras(manager: CameraManager): List<Map<String, Any?>> {
    val listed = manager.cameraIdList.toList()
    val ids = listed.toMutableList()
    val cameras = mutableListOf<Map<String, Any?>>()
    var next = 0
    while (next < ids.size) {
      val id = ids[next++]
      val characteristics = try {
        manager.getCameraCharacteristics(id)
      } catch (error: IllegalArgumentException) {
        // A physical camera the service will not describe on its own; its logical camera still names it.
        if (id in listed) throw error else continue
      }
      val physicalIds =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) characteristics.physicalCameraIds.toList() else emptyList()
      for (physicalId in physicalIds) if (physicalId !in ids) ids.add(physicalId)
      cameras.add(
        mapOf(
          "id" to id,
          "listed" to (id in listed),
          "lensFacing" to characteristics.get(CameraCharacteristics.LENS_FACING),
          "hardwareLevel" to characteristics.get(CameraCharacteristics.INFO_SUPPORTED_HARDWARE_LEVEL),
          "capabilities" to (characteristics.get(CameraCharacteristics.REQUEST_AVAILABLE_CAPABILITIES)?.toList() ?: emptyList()),
          "physicalIds" to physicalIds
        )
      )
    }
    return cameras
  }
}
